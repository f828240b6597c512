/*
 * Runs the map and FAQ blocs against fake API objects and checks the states they pass through. A
 * table holds one case per bloc or argument variant, and a shared pair of tests drives each case,
 * one with an answer and one with a refusal and then an unexpected error. Two further groups cover
 * what the table cannot: a dropped load and the retries. Events are handled asynchronously, so the
 * tests settle after adding events before they look at calls or states.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../api_client/api_exception';
import type { Bloc } from '../../../../platform/bloc/bloc';
import { ContactFaqCategoryResponse } from '../../../../services/api/model/responses/contact_faq_category_response/contact_faq_category_response';
import { ContactFaqQuestionResponse } from '../../../../services/api/model/responses/contact_faq_question_response/contact_faq_question_response';
import { ContactFaqTagResponse } from '../../../../services/api/model/responses/contact_faq_tag_response/contact_faq_tag_response';
import { ContactSalonResponse } from '../../../../services/api/model/responses/contact_salon_response/contact_salon_response';
import { MapPageBloc, MapPageEvent, MapPageState } from '../../map/bloc/map_page_bloc';
import {
  FaqDetailsPageBloc,
  FaqDetailsPageEvent,
  FaqDetailsPageQuestionsBloc,
  FaqDetailsPageQuestionsEvent,
  FaqDetailsPageQuestionsState,
  FaqDetailsPageState,
} from './faq_details_page_bloc';
import { FaqPageBloc, FaqPageEvent, FaqPageState } from './faq_page_bloc';
import { FaqQuestionBloc, FaqQuestionEvent, FaqQuestionState } from './faq_question_bloc';

const categoryJson = {
  id: 2,
  name: 'Internet',
  description: 'Router',
  sortOrder: 2,
  image: { id: 1, url: 'https://x/1.svg' },
};
const category = ContactFaqCategoryResponse.fromJson(categoryJson);
const tag = ContactFaqTagResponse.fromJson({ id: 21, name: 'Router', sortOrder: 1 });
// No sortOrder: it reads as 0.
const question = ContactFaqQuestionResponse.fromJson({
  id: 200,
  question: 'Co zrobić, gdy nie ma internetu?',
  answer: '<p>Sprawdź.</p>',
  banner: null,
  category: categoryJson,
});
/**
 * The kind of error that the blocs turn into a failure state; the table's second test sets it
 * against a plain TypeError.
 */
const refused = new ApiException({ message: 'x', code: 500, requestUrl: '/mobile/faq' });
/**
 * A zero timeout fires only after the pending promise callbacks, so one wait carries an event
 * through its handler, the fake request and the emit that follows.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The least that the cases have in common, since each bloc has its own event and state types; the
 * casts to never in the table bridge the difference.
 */
type AnyBloc = Bloc<{ readonly type: string }, unknown>;
interface Case {
  readonly name: string;
  /** The bloc over an API whose one method records its arguments and answers with `answer`. */
  readonly make: (answer: () => Promise<unknown>, asked: unknown[][]) => AnyBloc;
  readonly event: { readonly type: string };
  /**
   * The parameter is never so that the describe function of any state type fits here.
   */
  readonly describe: (state: never) => string;
  /**
   * What the fake API resolves with, and what the final state must then hold.
   */
  readonly value: unknown;
  /**
   * The exact arguments of the one expected API call, such as [2, []] for category 2 without a
   * tag.
   */
  readonly asked: unknown[];
  /** The states after the event, on success. */
  readonly success: string[];
  /**
   * Matched against the described state from its start, so it pins the state's name and leading
   * fields but not the text of the exception.
   */
  readonly failure: RegExp;
}

/**
 * Builds the fake API method. It logs the arguments before it answers, so a call that ends in a
 * rejection is recorded too.
 */
const recording =
  (answer: () => Promise<unknown>, asked: unknown[][]) =>
  (...args: unknown[]) => {
    asked.push(args);
    return answer() as never;
  };

const salon = ContactSalonResponse.fromJson({
  id: 5,
  latitude: 52.4026,
  longitude: 16.9276,
  name: 'Salon Zelvo Stary Browar',
  city: 'Poznań',
  street: 'ul. Półwiejska',
  houseAndFlatNumber: '42',
  zipCode: '61-888',
  openingHours: 'pon.–sob. 10:00–21:00',
  phoneNumber: '+48 61 555 34 01',
});

const cases: Case[] = [
  {
    name: 'MapPageBloc',
    make: (answer, asked) => new MapPageBloc({ getSalonList: recording(answer, asked) }) as never,
    event: MapPageEvent.initialize(),
    describe: MapPageState.describe as never,
    value: [salon],
    asked: [],
    success: ['loadSuccess'],
    failure: /^MapPageState\.loadFailure\(exception: /,
  },
  {
    name: 'FaqPageBloc',
    // With an API passed in, the bloc does not turn to the service registry, so no registration is
    // needed.
    make: (answer, asked) => new FaqPageBloc({ getFaqCategories: recording(answer, asked) }) as never,
    event: FaqPageEvent.initialize(),
    describe: FaqPageState.describe as never,
    value: [category],
    asked: [],
    success: ['loadSuccess'],
    failure: /^FaqPageState\.loadFailure\(exception: /,
  },
  {
    name: 'FaqDetailsPageBloc',
    make: (answer, asked) => new FaqDetailsPageBloc({ getFaqTags: recording(answer, asked) }) as never,
    event: FaqDetailsPageEvent.initialize(2),
    describe: FaqDetailsPageState.describe as never,
    value: [tag],
    asked: [2],
    success: ['loadSuccess'],
    failure: /^FaqDetailsPageState\.loadFailure\(exception: /,
  },
  {
    name: 'FaqDetailsPageQuestionsBloc without a tag',
    make: (answer, asked) => new FaqDetailsPageQuestionsBloc({ getFaqQuestions: recording(answer, asked) }) as never,
    event: FaqDetailsPageQuestionsEvent.initialize(2, null),
    describe: FaqDetailsPageQuestionsState.describe as never,
    value: [question],
    asked: [2, []],
    success: ['loadSuccess'],
    failure: /^FaqDetailsPageQuestionsState\.loadFailure\(exception: /,
  },
  {
    name: 'FaqDetailsPageQuestionsBloc with a tag',
    make: (answer, asked) => new FaqDetailsPageQuestionsBloc({ getFaqQuestions: recording(answer, asked) }) as never,
    event: FaqDetailsPageQuestionsEvent.initialize(2, 21),
    describe: FaqDetailsPageQuestionsState.describe as never,
    value: [question],
    asked: [2, [21]],
    success: ['loadSuccess'],
    failure: /^FaqDetailsPageQuestionsState\.loadFailure\(exception: /,
  },
  {
    name: 'FaqQuestionBloc',
    make: (answer, asked) => new FaqQuestionBloc({ getFaqQuestion: recording(answer, asked) }) as never,
    event: FaqQuestionEvent.initialize('technicalHelp'),
    describe: FaqQuestionState.describe as never,
    value: question,
    asked: ['technicalHelp'],
    // The initial state already is loadInProgress, so the first load shows only its result.
    success: ['loadSuccess'],
    failure: /^FaqQuestionState\.loadFailure\(contactSubcategoryType: 'technicalHelp', exception: /,
  },
];

// Each test makes its own blocs, so no state carries over from one case to the next.
describe.each(cases)('$name', ({ make, event, describe: describeState, value, asked, success, failure }) => {
  it('starts loading, asks with the event’s arguments and holds the result', async () => {
    const calls: unknown[][] = [];
    const bloc = make(async () => value, calls);
    // The blocs are in the loading state before any event, so a page has a spinner to show from
    // its first render.
    expect(bloc.state).toEqual({ type: 'loadInProgress' });
    const states: string[] = [];
    // The list holds only what is emitted after this point; the initial state is checked
    // separately above.
    bloc.stream.subscribe((state) => states.push((state as { type: string }).type));
    bloc.add(event);
    await settle();
    // The outer list has a single entry, so this also fails if the bloc asks twice.
    expect(calls).toEqual([asked]);
    expect(states).toEqual(success);
    // Searches all fields of the state, because the lists sit in result while FaqQuestionBloc uses
    // contactFaqQuestionResponse.
    expect(Object.values(bloc.state as object)).toContainEqual(value);
  });

  it('turns a refused request into its failure and lets any other error through', async () => {
    const bloc = make(() => Promise.reject(refused), []);
    bloc.add(event);
    await settle();
    expect(describeState(bloc.state as never)).toMatch(failure);

    const errors: unknown[] = [];
    const crashing = make(() => Promise.reject(new TypeError('bug')), []);
    // Replaces the error hook on this one instance, so the TypeError that the handler lets through
    // lands in the list.
    (crashing as unknown as { onError: (error: unknown) => void }).onError = (error) => errors.push(error);
    crashing.add(event);
    await settle();
    expect(errors).toEqual([new TypeError('bug')]);
    // An unexpected error emits no state, so the bloc stays where the load began.
    expect(crashing.state).toEqual({ type: 'loadInProgress' });
  });
});

describe('FaqDetailsPageQuestionsBloc', () => {
  it('shows the load of each later tag and drops a tag asked for while a load runs', async () => {
    const calls: unknown[][] = [];
    // Holds the resolver of the latest request, so the test decides when a load ends; before the
    // first request it does nothing.
    let finish: (list: unknown[]) => void = () => {};
    const bloc = new FaqDetailsPageQuestionsBloc({
      getFaqQuestions: (...args) => {
        calls.push(args);
        return new Promise((resolve) => {
          finish = resolve as never;
        });
      },
    });
    const states: string[] = [];
    bloc.stream.subscribe((state) => states.push(state.type));
    bloc.add(FaqDetailsPageQuestionsEvent.initialize(2, null));
    await settle();
    // Ends the unfiltered load. Without this step the event for tag 21 would itself be dropped.
    finish([question]);
    await settle();
    bloc.add(FaqDetailsPageQuestionsEvent.initialize(2, 21));
    // Comes while the load for tag 21 still waits for its resolver, so it must not reach the API.
    bloc.add(FaqDetailsPageQuestionsEvent.initialize(2, 22));
    await settle();
    finish([]);
    await settle();
    expect(calls).toEqual([
      [2, []],
      [2, [21]],
    ]);
    // Four emits give three entries: the first loadInProgress equals the initial state and does
    // not show, while the second follows a loadSuccess and does.
    expect(states).toEqual(['loadSuccess', 'loadInProgress', 'loadSuccess']);
    expect(bloc.state).toEqual({ type: 'loadSuccess', result: [] });
  });
});

describe('FaqQuestionBloc', () => {
  it('retries a failure with its subtopic, showing the load, and ignores a retry in any other state', async () => {
    const calls: unknown[][] = [];
    let fail = true;
    const bloc = new FaqQuestionBloc({
      getFaqQuestion: async (...args) => {
        calls.push(args);
        if (fail) throw refused;
        return question;
      },
    });
    // The bloc is still in its initial loadInProgress, so this retry has no failed subtopic to
    // repeat.
    bloc.add(FaqQuestionEvent.onRetryPressed());
    await settle();
    expect(calls).toEqual([]);
    const states: string[] = [];
    bloc.stream.subscribe((state) => states.push(state.type));
    bloc.add(FaqQuestionEvent.initialize('serviceQuality'));
    await settle();
    // Lets the retry succeed where the same request was refused before.
    fail = false;
    bloc.add(FaqQuestionEvent.onRetryPressed());
    await settle();
    // Sent in loadSuccess, so it must add nothing to either list.
    bloc.add(FaqQuestionEvent.onRetryPressed());
    await settle();
    expect(calls).toEqual([['serviceQuality'], ['serviceQuality']]);
    expect(states).toEqual(['loadFailure', 'loadInProgress', 'loadSuccess']);
  });
});
