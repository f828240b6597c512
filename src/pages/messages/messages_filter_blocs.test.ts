/*
 * Checks the two blocs behind the inbox filters: the options derived from a list of messages, and
 * the filters a user has chosen. The options are tested mainly through the pure function
 * filterOptionsOf with a fixed current time, the chosen filters by sending events to a bloc and
 * comparing the state it ends in. The bloc tests await a resolved promise before they look at
 * results, which gives events not handled within add their turn. In both blocs an event that leads
 * to an equal state is expected to emit nothing.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../services/api/model/date_time';
import type { MessageCategory } from '../../services/api/model/responses/message_list_response/message_category';
import { MessageListResponse } from '../../services/api/model/responses/message_list_response/message_list_response';
import type { MessageType } from '../../services/api/model/responses/message_list_response/message_type';
import {
  filterOptionsOf,
  MessagesFilterBloc,
  MessagesFilterEvent,
  type MessagesFilterState,
} from './messages_filter_bloc';
import {
  MessagesSelectedFiltersBloc,
  MessagesSelectedFiltersEvent,
  MessagesSelectedFiltersState,
} from './messages_selected_filters_bloc';

/**
 * Noon UTC on day n of December 2026; months count from 1 here, unlike in a JavaScript Date.
 */
const day = (n: number) => DateTime.utc(2026, 12, n, 12);
/**
 * Only the fields that the filter options are built from can vary. The shared id of 1 does no
 * harm, because filterOptionsOf never reads ids.
 */
const message = (
  category: MessageCategory,
  messageType: MessageType | null,
  openDate: DateTime | null = null,
  closeDate: DateTime | null = null,
) =>
  new MessageListResponse({
    id: 1,
    title: null,
    category,
    messageType,
    messageTopic: null,
    openDate,
    closeDate,
    detailedMessage: null,
    progressStatus: null,
    isRead: null,
  });
/**
 * Later than each day(n) used below, so a bound equal to now shows that the fallback was taken and
 * not a message's own date.
 */
const now = DateTime.utc(2027, 1, 1);

describe('filterOptionsOf', () => {
  it('lists categories and their types in the order of first appearance, without repeats', () => {
    // The third message has no type and must add none, and the fifth repeats 'billing' and must
    // not list it twice. 'issue' has only an untyped message, so it keeps an empty list instead of
    // having no entry.
    const options = filterOptionsOf(
      [
        message('payments', 'billing'),
        message('offer', 'offer'),
        message('payments', null),
        message('payments', 'debtCollection'),
        message('payments', 'billing'),
        message('issue', null),
      ],
      now,
    );
    // The type check narrows the union. Were the state still 'initial', the left side would be
    // false and the comparison would fail instead of passing unnoticed.
    expect(options.type === 'filtersLoadSuccess' && [options.categories, options.categoryTypes]).toEqual([
      ['payments', 'offer', 'issue'],
      { payments: ['billing', 'debtCollection'], offer: ['offer'], issue: [] },
    ]);
  });

  // The end bound is the later of the latest opening and the latest close, with now standing in
  // for the opening when no message has one. With openings on days 2 and 9, a close on day 20
  // gives 20, while a close on day 3 leaves 9.
  it.each<[string, readonly MessageListResponse[], DateTime, DateTime]>([
    ['no messages: both bounds now', [], now, now],
    ['no open dates: both bounds now', [message('offer', null)], now, now],
    [
      'no open date but a later close: the close',
      [message('offer', null, null, DateTime.utc(2027, 3, 1))],
      now,
      DateTime.utc(2027, 3, 1),
    ],
    [
      'the earliest and latest openings',
      [message('offer', null, day(9)), message('offer', null, day(2)), message('offer', null, day(5))],
      day(2),
      day(9),
    ],
    [
      'a close after the latest opening extends the end',
      [message('offer', null, day(2), day(20)), message('offer', null, day(9))],
      day(2),
      day(20),
    ],
    [
      'a close before the latest opening does not',
      [message('offer', null, day(2), day(3)), message('offer', null, day(9))],
      day(2),
      day(9),
    ],
  ])('%s', (_, data, minimum, maximum) => {
    const options = filterOptionsOf(data, now);
    expect(options.type === 'filtersLoadSuccess' && [options.minimumOpenDate, options.maximumCloseDate]).toEqual([
      minimum,
      maximum,
    ]);
  });

  it('the bloc emits an equal result of a new list only once', async () => {
    const bloc = new MessagesFilterBloc({ now: () => now });
    const states: MessagesFilterState[] = [];
    // Subscribed before the first add, so no emitted state can be missed.
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(MessagesFilterEvent.messagesProvided([message('offer', 'offer', day(1))]));
    bloc.add(MessagesFilterEvent.messagesProvided([message('offer', 'offer', day(1))]));
    bloc.add(MessagesFilterEvent.messagesProvided([message('payments', null, day(1))]));
    await Promise.resolve();
    // Three events give two states: the second list is a new array with a new message, but its
    // options equal the first ones, so nothing is emitted for it.
    expect(states.map((state) => state.type === 'filtersLoadSuccess' && state.categories)).toEqual([
      ['offer'],
      ['payments'],
    ]);
  });
});

describe('MessagesSelectedFiltersBloc', () => {
  const E = MessagesSelectedFiltersEvent;
  const filters = (fields: ConstructorParameters<typeof MessagesSelectedFiltersState>[0] = {}) =>
    new MessagesSelectedFiltersState(fields);
  // Has each field set, so a case that clears one of them also shows that the others survive.
  const full = filters({
    category: 'payments',
    categoryTypes: ['billing', 'debtCollection'],
    startDate: day(1),
    endDate: day(9),
  });

  // Each row holds a name, the starting state, the events in the order sent, and the expected
  // state. Toggling offer, billing, offer leaves only billing, because the second offer takes the
  // first one away again. Picking a category empties the types even when it is the category
  // already chosen.
  it.each<
    [string, MessagesSelectedFiltersState, readonly MessagesSelectedFiltersEvent[], MessagesSelectedFiltersState]
  >([
    [
      'a category empties the types',
      full,
      [E.categoryFilterChanged('offer')],
      full.copyWith({ category: 'offer', categoryTypes: [] }),
    ],
    [
      'the same category again empties them too',
      full,
      [E.categoryFilterChanged('payments')],
      full.copyWith({ categoryTypes: [] }),
    ],
    [
      'types toggle, in the order picked',
      filters(),
      [E.typesFilterChanged('offer'), E.typesFilterChanged('billing'), E.typesFilterChanged('offer')],
      filters({ categoryTypes: ['billing'] }),
    ],
    [
      'a start date',
      filters({ endDate: day(2) }),
      [E.startDateFilterChanged(day(5))],
      filters({ startDate: day(5), endDate: day(2) }),
    ],
    ['an end date', full, [E.endDateFilterChanged(day(3))], full.copyWith({ endDate: day(3) })],
    ['clearing everything', full, [E.clearAllFilters()], filters()],
    ['restoring a state', filters({ category: 'offer' }), [E.restoreState(full)], full],
    [
      'removing the category removes its types',
      full,
      [E.clearCategoryFilters()],
      filters({ startDate: day(1), endDate: day(9) }),
    ],
    ['removing the types', full, [E.clearCategoryTypesFilters()], full.copyWith({ categoryTypes: [] })],
    ['removing the start date', full, [E.clearStartDateFilter()], full.copyWith({ startDate: null })],
    ['removing the end date', full, [E.clearEndDateFilter()], full.copyWith({ endDate: null })],
  ])('%s', async (_, from, events, expected) => {
    const bloc = new MessagesSelectedFiltersBloc();
    // The starting state is set through the bloc's own event, so each row also relies on
    // restoreState replacing the whole state.
    bloc.add(E.restoreState(from));
    for (const event of events) bloc.add(event);
    await Promise.resolve();
    // Compares by value, since the expected state is a separate object from the one the bloc
    // holds.
    expect(bloc.state.equals(expected)).toBe(true);
  });

  it('an event that changes nothing emits nothing', async () => {
    const bloc = new MessagesSelectedFiltersBloc();
    const states: MessagesSelectedFiltersState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    // The bloc starts empty, so these clear what is already clear and restore a newly built but
    // equal state.
    bloc.add(E.clearAllFilters());
    bloc.add(E.clearStartDateFilter());
    bloc.add(E.restoreState(filters()));
    await Promise.resolve();
    expect(states).toEqual([]);
  });

  // The category counts as one, each chosen type as one and each date as one: a category, two
  // types and a start date make 4, and the full state makes 1 + 2 + 2 = 5.
  it.each<[MessagesSelectedFiltersState, boolean, boolean, number]>([
    [filters(), false, false, 0],
    [filters({ categoryTypes: ['offer'] }), true, true, 1],
    [filters({ category: 'offer', categoryTypes: ['offer', 'billing'], startDate: day(1) }), true, true, 4],
    [filters({ endDate: day(1) }), true, false, 1],
    [full, true, true, 5],
  ])('%s: hasFilters %s, types %s, count %i', (state, hasFilters, hasTypes, count) => {
    expect([state.hasFilters, state.hasCategoryTypesFilter, state.filterCount]).toEqual([hasFilters, hasTypes, count]);
  });

  it('has a read-only types list and a readable text form', () => {
    // The cast removes the compile-time protection, so the throw proves that the list is also
    // protected at run time.
    expect(() => (full.categoryTypes as MessageType[]).push('offer')).toThrow();
    expect(String(filters({ category: 'offer', categoryTypes: ['offer'] }))).toBe(
      'MessagesSelectedFiltersState(category: MessageCategory.offer, categoryTypes: [MessageType.offer], startDate: null, endDate: null)',
    );
  });
});
