/*
 * Checks the three blocs of the topic screen first one by one, then joined by the screen's
 * listeners. The single tests feed a bloc events over a fake API and compare the published states
 * and the requests made. The joined tests build a hub in which a state of one bloc can lead to an
 * event for another, and read a shared log of calls to see the order. Timing matters throughout: a
 * test settles between events when the first must be finished, and leaves that out when it wants
 * them to overlap.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { ContactCategoryResponse } from '../../../services/api/model/responses/contact_category_response/contact_category_response';
import type { ContactCategoryType } from '../../../services/api/model/responses/contact_category_response/contact_category_type';
import { ContactMethodResponse } from '../../../services/api/model/responses/contact_method_response/contact_method_response';
import { ContactSubcategoryResponse } from '../../../services/api/model/responses/contact_subcategory_response/contact_subcategory_response';
import type { ContactSubcategoryType } from '../../../services/api/model/responses/contact_subcategory_response/contact_subcategory_type';
import {
  ContactCategoriesBloc,
  ContactCategoriesEvent,
  type ContactCategoriesState,
} from './bloc/contact_categories_bloc';
import { ContactMethodsBloc, ContactMethodsEvent, type ContactMethodsState } from './bloc/contact_methods_bloc';
import {
  ContactSubcategoriesBloc,
  ContactSubcategoriesEvent,
  type ContactSubcategoriesState,
} from './bloc/contact_subcategories_bloc';
import { contactTopicListeners } from './contact_select_topic_page';

/**
 * The failing fakes all give this one exception, so the expected loadFailure states can name it
 * directly.
 */
const refused = new ApiException({ message: 'x', code: 500, requestUrl: '/mobile/contact' });
/**
 * A zero timeout fires after the promise callbacks already queued, so a handler whose fake answer
 * is resolved has run to its end by then. One that waits for a later() promise has not.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An answer that comes when `release` is called. */
function later<T>(value: T) {
  let release: () => void = () => {};
  const promise = new Promise<T>((resolve) => {
    // The Promise constructor runs this function at once, so the release returned below is already
    // the one that resolves, not the empty placeholder.
    release = () => resolve(value);
  });
  return { promise, release };
}

/**
 * Items go in under their wire names and come out under the app's: 'READING_BILL' is expected as
 * 'readingBill'. The change is not just one of case, since 'TECHNICAL_HELP_WITH_SERVICES' is
 * expected as 'technicalHelp'.
 */
const categoriesOf = (...items: string[]) => items.map((item) => ContactCategoryResponse.fromJson({ item }));
const subcategoriesOf = (...items: string[]) => items.map((item) => ContactSubcategoryResponse.fromJson({ item }));
const methodsOf = (...items: string[]) => items.map((item) => ContactMethodResponse.fromJson({ item }));

/**
 * Holds only what is published after the call, so it has to come before the first event; the state
 * a bloc starts in is not in the list.
 */
function record<S>(bloc: { readonly stream: { subscribe(next: (state: S) => void): unknown } }): S[] {
  const states: S[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}

describe('ContactCategoriesBloc', () => {
  // Each row gives a title, whether the user is signed in, the API's answer, the events in order
  // and the states expected. No row lists loadInProgress, although the handler emits it: the bloc
  // already starts in that state, and a state equal to the current one is not published.
  it.each<
    [string, boolean, () => Promise<ContactCategoryResponse[]>, ContactCategoriesEvent[], ContactCategoriesState[]]
  >([
    [
      'a visitor gets no areas and no request',
      false,
      async () => [],
      [ContactCategoriesEvent.initialize()],
      [{ type: 'unauthenticated' }],
    ],
    [
      'a customer gets the areas in the order received, none chosen',
      true,
      async () => categoriesOf('OTHER', 'SALES'),
      [ContactCategoriesEvent.initialize()],
      [{ type: 'loadSuccess', data: ['other', 'sales'], selection: null }],
    ],
    [
      'a failure',
      true,
      async () => Promise.reject(refused),
      [ContactCategoriesEvent.initialize()],
      [{ type: 'loadFailure', exception: refused }],
    ],
    [
      'a choice, the same choice again (no state), one not listed, then none',
      true,
      async () => categoriesOf('SALES'),
      [
        ContactCategoriesEvent.initialize(),
        ContactCategoriesEvent.onCategorySelected('sales'),
        ContactCategoriesEvent.onCategorySelected('sales'),
        ContactCategoriesEvent.onCategorySelected('other'),
        ContactCategoriesEvent.onCategorySelected(null),
      ],
      [
        { type: 'loadSuccess', data: ['sales'], selection: null },
        { type: 'loadSuccess', data: ['sales'], selection: 'sales' },
        { type: 'loadSuccess', data: ['sales'], selection: 'other' },
        { type: 'loadSuccess', data: ['sales'], selection: null },
      ],
    ],
    [
      'a choice before the areas came is ignored',
      true,
      async () => Promise.reject(refused),
      [ContactCategoriesEvent.onCategorySelected('sales'), ContactCategoriesEvent.initialize()],
      [{ type: 'loadFailure', exception: refused }],
    ],
  ])('%s', async (_, isAuthenticated, answer, events, expected) => {
    let asked = 0;
    const bloc = new ContactCategoriesBloc(
      {
        getContactCategories: () => {
          asked += 1;
          return answer();
        },
      },
      { isAuthenticated },
    );
    const states = record<ContactCategoriesState>(bloc);
    // Settling after each event lets the load end before a choice is sent. Sent together, the
    // choice would meet loadInProgress and be ignored.
    for (const event of events) {
      bloc.add(event);
      await settle();
    }
    expect(states).toEqual(expected);
    // Every row initializes once, so a signed-in user makes one request however many choices
    // follow, and a visitor makes none.
    expect(asked).toBe(isAuthenticated ? 1 : 0);
  });

  it('drops a second initialize while the first is loading', async () => {
    const answer = later(categoriesOf('SALES'));
    let asked = 0;
    const bloc = new ContactCategoriesBloc(
      {
        getContactCategories: () => {
          asked += 1;
          return answer.promise;
        },
      },
      { isAuthenticated: true },
    );
    bloc.add(ContactCategoriesEvent.initialize());
    // The first answer has not been released yet, so this event arrives while the first handler is
    // still waiting. Were it not dropped, the count below would be 2.
    bloc.add(ContactCategoriesEvent.initialize());
    answer.release();
    await settle();
    expect(asked).toBe(1);
  });
});

describe('ContactSubcategoriesBloc', () => {
  // Unlike the areas, this bloc starts at initial, so loadInProgress differs from the state before
  // it and heads each expected list.
  it.each<[string, () => Promise<ContactSubcategoryResponse[]>, ContactSubcategoriesState[]]>([
    [
      'several subtopics: none chosen',
      async () => subcategoriesOf('READING_BILL', 'DEBT_COLLECTION'),
      [
        { type: 'loadInProgress' },
        {
          type: 'loadSuccess',
          data: ['readingBill', 'debtCollection'],
          selection: null,
          categoryType: 'billsAndPayments',
        },
      ],
    ],
    [
      'a single subtopic: chosen at once',
      async () => subcategoriesOf('READING_BILL'),
      [
        { type: 'loadInProgress' },
        { type: 'loadSuccess', data: ['readingBill'], selection: 'readingBill', categoryType: 'billsAndPayments' },
      ],
    ],
    [
      'a failure',
      async () => Promise.reject(refused),
      [{ type: 'loadInProgress' }, { type: 'loadFailure', exception: refused }],
    ],
  ])('%s', async (_, answer, expected) => {
    const asked: (ContactCategoryType | null)[] = [];
    const bloc = new ContactSubcategoriesBloc({
      getContactSubcategories: (category) => {
        asked.push(category);
        return answer();
      },
    });
    const states = record<ContactSubcategoriesState>(bloc);
    bloc.add(ContactSubcategoriesEvent.initialize('billsAndPayments'));
    await settle();
    expect(states).toEqual(expected);
    // One entry shows both that the area was passed on unchanged and that a single load made a
    // single request.
    expect(asked).toEqual(['billsAndPayments']);
  });

  it('keeps the earlier area when another comes while it loads', async () => {
    const answer = later(subcategoriesOf('CELL_PHONE'));
    const asked: (ContactCategoryType | null)[] = [];
    const bloc = new ContactSubcategoriesBloc({
      getContactSubcategories: (category) => {
        asked.push(category);
        return answer.promise;
      },
    });
    // Both events are sent before the answer is released; a settle between release and the second
    // event would let the second load run.
    bloc.add(ContactSubcategoriesEvent.initialize('mobileServices'));
    bloc.add(ContactSubcategoriesEvent.initialize('sales'));
    answer.release();
    await settle();
    expect(asked).toEqual(['mobileServices']);
    // The area in the state is that of the one request made, so the list is never labelled with
    // the area that was dropped.
    expect(bloc.state).toMatchObject({ type: 'loadSuccess', categoryType: 'mobileServices' });
  });
});

describe('ContactMethodsBloc', () => {
  // The last two columns are the states expected and the number of requests. A row with a null
  // expects no states at all: the handler does emit initial, but the bloc is already there, so
  // nothing is published.
  it.each<[string, ContactCategoryType | null, ContactSubcategoryType | null, ContactMethodsState[], number]>([
    ['no area', null, 'readingBill', [], 0],
    ['no subtopic', 'billsAndPayments', null, [], 0],
    [
      'both',
      'billsAndPayments',
      'readingBill',
      [
        { type: 'loadInProgress' },
        {
          type: 'loadSuccess',
          data: ['liveChat', 'faq'],
          categoryType: 'billsAndPayments',
          subcategoryType: 'readingBill',
        },
      ],
      1,
    ],
  ])('with %s', async (_, category, subcategory, expected, requests) => {
    const asked: (ContactSubcategoryType | null)[] = [];
    const bloc = new ContactMethodsBloc({
      getContactMethods: async (asking) => {
        asked.push(asking);
        return methodsOf('LIVE_CHAT', 'FAQ');
      },
    });
    const states = record<ContactMethodsState>(bloc);
    bloc.add(ContactMethodsEvent.initialize(category, subcategory));
    await settle();
    expect(states).toEqual(expected);
    expect(asked).toHaveLength(requests);
  });

  it('goes back to initial when the subtopic is cleared, and shows a failure', async () => {
    // Read at each call, so the same bloc can be answered first and refused later.
    let fail = false;
    const bloc = new ContactMethodsBloc({
      getContactMethods: async () => {
        if (fail) throw refused;
        return methodsOf('FAQ');
      },
    });
    const states = record<ContactMethodsState>(bloc);
    bloc.add(ContactMethodsEvent.initialize('other', 'complaint'));
    await settle();
    // The area stays and only the subtopic is null, which is enough to clear the methods.
    bloc.add(ContactMethodsEvent.initialize('other', null));
    await settle();
    fail = true;
    bloc.add(ContactMethodsEvent.initialize('other', 'complaint'));
    await settle();
    // Here initial is published, because it replaces a loadSuccess. The last two entries come from
    // the refused load, which starts from initial again.
    expect(states.map((state) => state.type)).toEqual([
      'loadInProgress',
      'loadSuccess',
      'initial',
      'loadInProgress',
      'loadFailure',
    ]);
  });
});

describe('the hub listeners', () => {
  /** The three blocs over a fake back end, joined by the listeners as the screen joins them. */
  function hub(
    presets: { category?: ContactCategoryType; subcategory?: ContactSubcategoryType },
    answers: {
      categories?: string[];
      subcategories?: Record<string, string[]>;
      methods?: Record<string, string[]>;
    } = {},
  ) {
    // The three fakes write to one log, so a comparison with it checks the order across the blocs
    // and also that no further request was made.
    const calls: string[] = [];
    let dialogs = 0;
    const categories = new ContactCategoriesBloc(
      {
        getContactCategories: async () => {
          calls.push('categories');
          return categoriesOf(...(answers.categories ?? ['SALES', 'MOBILE_SERVICES']));
        },
      },
      { isAuthenticated: true },
    );
    const subcategories = new ContactSubcategoriesBloc({
      getContactSubcategories: async (category) => {
        calls.push(`subcategories ${category}`);
        // The keys are the app's names and the values wire names, because the lookup uses the
        // category the bloc passes while the answer still goes through fromJson. An area without
        // an entry gets an empty list.
        const subtopics = answers.subcategories ?? {
          sales: ['NEW_OFFER_AND_ADDONS', 'CONTRACT_EXTENSION'],
          mobileServices: ['CELL_PHONE', 'MOBILE_INTERNET'],
        };
        return subcategoriesOf(...(subtopics[category ?? ''] ?? []));
      },
    });
    const methods = new ContactMethodsBloc({
      getContactMethods: async (subcategory) => {
        calls.push(`methods ${subcategory}`);
        // An empty list in the answers is kept, since only a missing entry falls back to FAQ; that
        // is how a test sets up a subtopic with nothing to offer.
        return methodsOf(...(answers.methods?.[subcategory ?? ''] ?? ['FAQ']));
      },
    });
    const listeners = contactTopicListeners(
      { category: presets.category, subcategory: presets.subcategory },
      categories,
      subcategories,
      methods,
      // Closed by the user, after the load that opened it has ended.
      async () => {
        dialogs += 1;
        await settle();
      },
    );
    // The listeners are attached before the hub is returned, and so before a test can send an
    // event; no state passes them unseen.
    categories.stream.subscribe((state) => listeners.onCategoryStateChanged(state));
    subcategories.stream.subscribe((state) => listeners.onSubcategoryStateChanged(state));
    // The result is discarded, so nothing here waits for the dialog; a test has to settle long
    // enough for it to close.
    methods.stream.subscribe((state) => void listeners.onContactMethodStateChanged(state));
    // The count is handed out as a function because it changes later; a plain number would stay at
    // 0.
    return { calls, categories, subcategories, methods, dialogs: () => dialogs };
  }

  it('applies a preset area and subtopic in order, and only once', async () => {
    const { calls, categories, subcategories, methods } = hub({ category: 'mobileServices', subcategory: 'cellPhone' });
    categories.add(ContactCategoriesEvent.initialize());
    await settle();
    // A preset runs through a chain, where each load starts from a state of the bloc before it, so
    // the test allows a second round.
    await settle();
    expect(calls).toEqual(['categories', 'subcategories mobileServices', 'methods cellPhone']);
    expect(categories.state).toMatchObject({ selection: 'mobileServices' });
    expect(subcategories.state).toMatchObject({ selection: 'cellPhone' });
    expect(methods.state).toMatchObject({ type: 'loadSuccess', subcategoryType: 'cellPhone' });

    // Another area, then back: nothing is preset again.
    categories.add(ContactCategoriesEvent.onCategorySelected('sales'));
    await settle();
    categories.add(ContactCategoriesEvent.onCategorySelected('mobileServices'));
    await settle();
    // The default answer has two subtopics for mobileServices, so none is chosen for being the
    // only one. A null selection therefore shows that the preset cellPhone was not applied again.
    expect(subcategories.state).toMatchObject({ type: 'loadSuccess', selection: null });
    // With no subtopic chosen, the methods loaded for the earlier one are gone as well.
    expect(methods.state).toEqual({ type: 'initial' });
  });

  it('asks for the subtopics of a preset area the answer does not list', async () => {
    // The default areas are SALES and MOBILE_SERVICES, so techSupport is known only from the
    // preset.
    const { calls, categories } = hub(
      { category: 'techSupport' },
      { subcategories: { techSupport: ['TECHNICAL_HELP_WITH_SERVICES'] } },
    );
    categories.add(ContactCategoriesEvent.initialize());
    await settle();
    await settle();
    // No subtopic was preset or picked: the methods are asked for because the single subtopic in
    // the answer is chosen by its bloc.
    expect(calls).toEqual(['categories', 'subcategories techSupport', 'methods technicalHelp']);
  });

  it('choosing what is already chosen sends nothing', async () => {
    const { calls, categories, subcategories } = hub({});
    categories.add(ContactCategoriesEvent.initialize());
    await settle();
    categories.add(ContactCategoriesEvent.onCategorySelected('sales'));
    await settle();
    subcategories.add(ContactSubcategoriesEvent.onSubcategorySelected('contractExtension'));
    await settle();
    // Both repeats produce a state equal to the current one, so neither bloc publishes and the
    // listeners are not called.
    categories.add(ContactCategoriesEvent.onCategorySelected('sales'));
    subcategories.add(ContactSubcategoriesEvent.onSubcategorySelected('contractExtension'));
    await settle();
    // All three requests come from the loading and the first choices; a repeat that got through
    // would add a second entry for sales or contractExtension.
    expect(calls).toEqual(['categories', 'subcategories sales', 'methods contractExtension']);
  });

  it('an empty offer shows the dialog, then clears the subtopic and the methods', async () => {
    const { categories, subcategories, methods, dialogs } = hub({}, { methods: { contractExtension: [] } });
    categories.add(ContactCategoriesEvent.initialize());
    await settle();
    categories.add(ContactCategoriesEvent.onCategorySelected('sales'));
    await settle();
    subcategories.add(ContactSubcategoriesEvent.onSubcategorySelected('contractExtension'));
    await settle();
    // The first settle lets the empty answer arrive and the dialog open; the dialog waits for a
    // timer of its own, and the second covers that and the clearing after it.
    await settle();
    expect(dialogs()).toBe(1);
    // The list of subtopics is still loaded and only the selection is gone, so another one can be
    // chosen without a new request.
    expect(subcategories.state).toMatchObject({ type: 'loadSuccess', selection: null });
    expect(methods.state).toEqual({ type: 'initial' });
  });
});
