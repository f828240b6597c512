import { ApiException } from '../../../../api_client/api_exception';
import { Bloc } from '../../../../platform/bloc/bloc';
import { describeValue } from '../../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import { DateTime } from '../../../../services/api/model/date_time';
import type { PointBalanceResponse } from '../../../../services/api/model/responses/point_balance_response/point_balance_response';
import type { PointHistoryResponse } from '../../../../services/api/model/responses/point_history_response/point_history_response';

export type PointsHistoryPageEvent = { readonly type: 'initialize' };

export interface PointsHistoryGroups {
  /** The calendar days at local midnight, the newest first. */
  readonly dates: readonly DateTime[];
  /** A day of `dates`, by its `toIso8601String()`, to that day's entries in display order. */
  readonly sections: ReadonlyMap<string, readonly PointHistoryResponse[]>;
}

export type PointsHistoryPageState =
  | { readonly type: 'init' }
  | { readonly type: 'loadInProgress' }
  | ({ readonly type: 'loadSuccess'; readonly balance: PointBalanceResponse } & PointsHistoryGroups)
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const PointsHistoryPageEvent = {
  initialize: (): PointsHistoryPageEvent => ({ type: 'initialize' }),
  describe: (event: PointsHistoryPageEvent): string => `PointsHistoryPageEvent.${describeValue(event)}`,
};

export const PointsHistoryPageState = {
  describe: (state: PointsHistoryPageState): string => `PointsHistoryPageState.${describeValue(state)}`,
};

/** The calendar day of the date-time as the answer wrote it: no conversion to another zone. */
export const dayOf = (date: DateTime): DateTime => DateTime.local(date.year, date.month, date.day);

/**
 * The entries by calendar day: a day's entries in the reverse of the order received, the days newest first
 * whatever order they came in.
 */
export function groupPointsHistory(entries: readonly PointHistoryResponse[]): PointsHistoryGroups {
  const sections = new Map<string, PointHistoryResponse[]>();
  const days: DateTime[] = [];
  for (const entry of entries) {
    const day = dayOf(entry.createdAt);
    const key = day.toIso8601String();
    const section = sections.get(key);
    if (section === undefined) {
      sections.set(key, [entry]);
      days.push(day);
    } else {
      section.unshift(entry);
    }
  }
  return { dates: days.sort((a, b) => b.compareTo(a)), sections };
}

/** The balance and the history of the customer's points, grouped by day. */
export class PointsHistoryPageBloc extends Bloc<PointsHistoryPageEvent, PointsHistoryPageState> {
  constructor(api?: Pick<ApiService, 'getPointsBalance' | 'getPointsHistoryList'>) {
    super({ type: 'init' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on('initialize', async (_, emit) => {
      emit({ type: 'loadInProgress' });
      try {
        const [history, balance] = await Promise.all([service.getPointsHistoryList(), service.getPointsBalance()]);
        emit({ type: 'loadSuccess', balance, ...groupPointsHistory(history) });
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        emit({ type: 'loadFailure', exception: error });
      }
    });
  }
}
