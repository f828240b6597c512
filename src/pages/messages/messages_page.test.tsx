// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import { renderInKit } from '../../common/test_support/kit_harness';
import { BlocProvider } from '../../platform/bloc/bloc_react';
import { loadDeclaredChunks } from '../../platform/chunks/lazy_chunk';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { DateTime } from '../../services/api/model/date_time';
import { MessageListResponse } from '../../services/api/model/responses/message_list_response/message_list_response';
import { FeatureToggle } from '../../utils/feature_toggle';
import { registerContactHubStubs } from '../contact/select_topic/contact_hub_test_support';
import { testCustomer } from '../home/home_test_support';
import { ProfileDataBloc, ProfileDataState } from '../profile/bloc/profile_data_bloc';
import { MessagesFilterBloc, type MessagesFilterEvent } from './messages_filter_bloc';
import { MessagesPage } from './messages_page';
import { type MessagesPageApi, MessagesPageBloc, MessagesPageEvent } from './messages_page_bloc';
import { MessagesSelectedFiltersBloc, MessagesSelectedFiltersEvent } from './messages_selected_filters_bloc';

// The arrow hands back the call's result, so when that is a promise Vitest waits for it before the
// first test runs.
beforeAll(() => loadDeclaredChunks());

/**
 * Gate numbers that count as closed; with the set empty every gate is open. The mock below looks
 * here on each call, so a test can close or open a gate halfway through.
 */
const closedGates = new Set<number>();
beforeEach(() => {
  closedGates.clear();
  vi.spyOn(FeatureToggle, 'isNotEnabled').mockImplementation((gate) => closedGates.has(gate));
});
afterEach(cleanup);

const customer = testCustomer;
/**
 * Odd ids become offers and even ids payments, so the default pair of 1 and 2 has one of each. The
 * id is also the day of December, which keeps it within 1 to 31.
 */
const message = (id: number) =>
  new MessageListResponse({
    id,
    title: `Wiadomość ${id}`,
    category: id % 2 ? 'offer' : 'payments',
    messageType: null,
    messageTopic: null,
    openDate: DateTime.utc(2026, 12, id),
    closeDate: null,
    detailedMessage: null,
    progressStatus: null,
    isRead: null,
  });

/** A profile bloc that holds the given state and does nothing else. */
class HeldProfileBloc extends ProfileDataBloc {
  constructor(state: ProfileDataState) {
    super({
      authenticationService: { authStatus: { subscribe: () => ({ unsubscribe() {} }) } } as never,
      profileService: { getProfileData: async () => customer },
      api: { getProfileList: async () => [] },
    });
    // Puts the state straight into the bloc's own subject through a cast, with no event and no
    // request.
    (this as unknown as { states: { next(s: ProfileDataState): void } }).states.next(state);
  }
}

/**
 * Renders the page with a real page bloc over a stubbed API. With `fail` the list request throws
 * an ApiException, which the bloc turns into a failed load.
 */
function setUp({
  messages = [message(1), message(2)],
  profile = ProfileDataState.loadSuccess({ currentProfile: customer }),
  fail = false,
}: {
  messages?: MessageListResponse[];
  profile?: ProfileDataState;
  fail?: boolean;
} = {}) {
  const api: MessagesPageApi = {
    getMessagesUnknownUser: async () => [],
    getMessagesList: async () => {
      if (fail) throw new ApiException({ message: 'nope', code: 500, requestUrl: '/x' });
      return messages;
    },
    getReadMessagesList: async () => [],
    readMessage: vi.fn(async () => {}),
  };
  // A customer context id makes the bloc ask for the customer's list, whatever profile the test
  // passes in.
  const pageBloc = new MessagesPageBloc({ api, localStorage: { customerContextId: async () => '7' } });
  const filterBloc = new MessagesFilterBloc();
  const provided: MessagesFilterEvent[] = [];
  // The bound original is kept before `add` is replaced; without it the recording wrapper would
  // call itself forever.
  const add = filterBloc.add.bind(filterBloc);
  filterBloc.add = (event) => {
    provided.push(event);
    add(event);
  };
  const selectedBloc = new MessagesSelectedFiltersBloc();
  const pageEvents: MessagesPageEvent[] = [];
  const addToPage = pageBloc.add.bind(pageBloc);
  pageBloc.add = (event) => {
    pageEvents.push(event);
    addToPage(event);
  };
  // MessagesPage does not start the load itself, as MessagesTab would. Added after the wrapper is
  // in place, this becomes the first recorded page event.
  pageBloc.add(MessagesPageEvent.initialize());
  const view = renderInKit(
    <BlocProvider value={[new HeldProfileBloc(profile), pageBloc, filterBloc, selectedBloc]}>
      <MessagesPage />
    </BlocProvider>,
  );
  return { ...view, api, pageBloc, selectedBloc, provided, pageEvents };
}

describe('MessagesPage', () => {
  it('hands each new full list to the filter options and only later filter choices to the list', async () => {
    const { selectedBloc, provided, pageEvents } = setUp();
    await screen.findByRole('button', { name: /^Filtry/ });
    expect(provided.map((event) => event.data.length)).toEqual([2]);
    // The empty filters held from the start are not sent on, so the load is still the only event.
    expect(pageEvents.map((event) => event.type)).toEqual(['initialize']);
    act(() => selectedBloc.add(MessagesSelectedFiltersEvent.categoryFilterChanged('offer')));
    await screen.findByText('Rodzaj wiadomości: Oferta dla Ciebie');
    // The page passes a choice on in a later task, so this is checked after an awaited query and
    // not right after the act.
    expect(pageEvents.map((event) => event.type)).toEqual(['initialize', 'applyFilters']);
    // The full list is the same after a filter: its options are not worked out again.
    expect(provided.map((event) => event.data.length)).toEqual([2]);
  });

  it.each<[string, Parameters<typeof setUp>[0]]>([
    ['a failed load', { fail: true }],
    ['a profile still loading', { profile: ProfileDataState.loadInProgress() }],
  ])('%s shows the loading indicator only', async (_, options) => {
    setUp(options);
    // Lets the stubbed requests finish first, so the indicator seen is the lasting one and not
    // just that of the first render.
    await act(async () => {});
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'TWOJE WIADOMOŚCI' })).toBeNull();
  });

  it('an empty list shows its text and no filter icon', async () => {
    setUp({ messages: [] });
    // Waiting for the text proves that the load has ended; before that the icon would be missing
    // anyway.
    await screen.findByText('Brak wiadomości do wyświetlenia...');
    expect(screen.queryByRole('button', { name: /^Filtry/ })).toBeNull();
  });

  it('the contact button opens the contact hub, but nothing while its gate is closed', async () => {
    const { user, controller } = setUp();
    registerContactHubStubs(ServiceRegistry.locator);
    const button = await screen.findByRole('button', { name: 'Napisz do nas' });
    // Closed only after the button is on screen: the gate counts at the moment of the press, so
    // the same button works again once it is opened.
    closedGates.add(3);
    await user.click(button);
    expect(controller.stack.map((route) => route.name)).toEqual(['test']);
    closedGates.clear();
    await user.click(button);
    expect(controller.stack.map((route) => route.name)).toEqual(['test', 'ContactSelectTopicPage']);
  });

  it('without a current profile shows the device list, without the contact button', async () => {
    // The bloc still loads the two default customer messages, but the body chooses its list by
    // profile. The state then holds no device messages, so the empty text appears.
    setUp({ profile: ProfileDataState.loadSuccess({ currentProfile: null }) });
    await screen.findByText('Brak wiadomości do wyświetlenia...');
    expect(screen.queryByRole('button', { name: 'Napisz do nas' })).toBeNull();
  });
});
