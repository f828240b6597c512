/*
 * Checks how the points history is grouped by day, and which states the bloc passes through while
 * loading it. The grouping is tested as a plain function, its result flattened to pairs of day and
 * entry ids so that both orders are compared at once. The bloc runs over a small fake of the two
 * service calls, either of which can be made to fail, and its states are recorded from before the
 * event is added.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../api_client/api_exception';
import { PointBalanceResponse } from '../../../../services/api/model/responses/point_balance_response/point_balance_response';
import { PointHistoryResponse } from '../../../../services/api/model/responses/point_history_response/point_history_response';
import { groupPointsHistory, PointsHistoryPageBloc, PointsHistoryPageEvent } from './points_history_page_bloc';

/**
 * Built from JSON so that `createdAt` goes through the model's own parsing, which the zone case
 * depends on.
 */
const entry = (id: number, createdAt: string, points = 100) =>
  PointHistoryResponse.fromJson({ id, points, description: `Wpis ${id}`, createdAt });

/** Each day as "yyyy-mm-dd" with the ids of its entries, in display order. */
const shown = (entries: readonly PointHistoryResponse[]) => {
  // The sections are read by the same `toIso8601String()` key the page uses; a day without a
  // section would show as an empty list and fail the comparison.
  const { dates, sections } = groupPointsHistory(entries);
  return dates.map((day) => [
    day.toIso8601String().slice(0, 10),
    (sections.get(day.toIso8601String()) ?? []).map((item) => item.id),
  ]);
};

describe('groupPointsHistory', () => {
  // In the zone case 00:15+02:00 is 22:15 UTC on 30 April, so entry 2 joins entry 1 on that day
  // and, received later, stands before it. Entry 3 has no zone and stays on 1 May.
  it.each<[string, PointHistoryResponse[], unknown[]]>([
    ['an empty history has no day', [], []],
    [
      'one day received A, B, C lists C, B, A',
      [entry(1, '2026-05-03T08:00:00'), entry(2, '2026-05-03T12:00:00'), entry(3, '2026-05-03T23:59:59')],
      [['2026-05-03', [3, 2, 1]]],
    ],
    [
      'days received oldest first are listed newest first',
      [entry(1, '2025-12-31T10:00:00'), entry(2, '2026-01-01T10:00:00'), entry(3, '2026-02-10T10:00:00')],
      [
        ['2026-02-10', [3]],
        ['2026-01-01', [2]],
        ['2025-12-31', [1]],
      ],
    ],
    [
      'days in no order, a day coming back later',
      [
        entry(1, '2026-03-02T10:00:00'),
        entry(2, '2026-03-05T10:00:00'),
        entry(3, '2026-03-02T18:00:00'),
        entry(4, '2026-01-20T10:00:00'),
        entry(5, '2026-03-05T07:00:00'),
      ],
      [
        ['2026-03-05', [5, 2]],
        ['2026-03-02', [3, 1]],
        ['2026-01-20', [4]],
      ],
    ],
    [
      'a plain time falls on the day written, a zoned one on its UTC day, neither moved to the local zone',
      [entry(1, '2026-04-30T23:30:00Z'), entry(2, '2026-05-01T00:15:00+02:00'), entry(3, '2026-05-01T00:10:00')],
      [
        ['2026-05-01', [3]],
        ['2026-04-30', [2, 1]],
      ],
    ],
  ])('%s', (_, entries, days) => {
    expect(shown(entries)).toEqual(days);
  });
});

describe('PointsHistoryPageBloc', () => {
  const balance = new PointBalanceResponse({ balance: 300, allTimeIcons: 1200 });
  // An `ApiException` because the bloc turns only that type into `loadFailure` and throws anything
  // else again.
  const failure = new ApiException({ code: 500, message: 'Błąd', requestUrl: '/mobile/icon/getHistory' });

  it.each<[string, { history?: ApiException; balance?: ApiException }, string[]]>([
    ['both answers give the grouped history', {}, ['init', 'loadInProgress', 'loadSuccess']],
    ['a failed history fails the load', { history: failure }, ['init', 'loadInProgress', 'loadFailure']],
    ['a failed balance fails the load', { balance: failure }, ['init', 'loadInProgress', 'loadFailure']],
  ])('%s', async (_, failures, types) => {
    const bloc = new PointsHistoryPageBloc({
      getPointsHistoryList: async () => {
        if (failures.history) throw failures.history;
        // Two entries of one day, hence the single date expected below; a zero and a negative
        // amount are grouped like any other.
        return [entry(1, '2026-05-03T08:00:00', 0), entry(2, '2026-05-03T09:00:00', -200)];
      },
      getPointsBalance: async () => {
        if (failures.balance) throw failures.balance;
        return balance;
      },
    });
    const states: string[] = [];
    // Subscribed before the event is added, so the record starts at `init` and includes
    // `loadInProgress`.
    bloc.states$.subscribe((state) => states.push(state.type));
    bloc.add(PointsHistoryPageEvent.initialize());
    // The handler finishes asynchronously, so the count is polled first; the order is compared
    // after that.
    await expect.poll(() => states.length).toBe(types.length);
    expect(states).toEqual(types);
    const last = bloc.state;
    // Narrows the state's type for the checks inside. The comparison of `states` above already
    // ensures that the expected branch is the one taken.
    if (last.type === 'loadSuccess') {
      expect(last.balance).toBe(balance);
      expect(last.dates).toHaveLength(1);
    }
    if (last.type === 'loadFailure') expect(last.exception).toBe(failure);
  });
});
