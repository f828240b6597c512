import { startOfMonth, subMonths } from 'date-fns';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { DateTime } from '../../../services/api/model/date_time';

/** How many months back billing can be shown, the current one included. */
const periodCount = 12;

export type PeriodSelectionEvent =
  { readonly type: 'initialize' } | { readonly type: 'selectionChanged'; readonly selectedPeriod: DateTime };

export type PeriodSelectionState =
  | { readonly type: 'initial' }
  | { readonly type: 'dataLoaded'; readonly periods: readonly DateTime[]; readonly selectedPeriod: DateTime };

export const PeriodSelectionEvent = {
  initialize: (): PeriodSelectionEvent => ({ type: 'initialize' }),
  /** `selectedPeriod`: the first day of a month. */
  selectionChanged: (selectedPeriod: DateTime): PeriodSelectionEvent => ({ type: 'selectionChanged', selectedPeriod }),
  describe: (event: PeriodSelectionEvent): string => `PeriodSelectionEvent.${describeValue(event)}`,
};

export const PeriodSelectionState = {
  initial: (): PeriodSelectionState => ({ type: 'initial' }),
  dataLoaded: (periods: readonly DateTime[], selectedPeriod: DateTime): PeriodSelectionState => ({
    type: 'dataLoaded',
    periods: Object.freeze([...periods]),
    selectedPeriod,
  }),
  describe: (state: PeriodSelectionState): string => `PeriodSelectionState.${describeValue(state)}`,
};

/** The first days of the month of `now` and of the eleven before it, at local midnight, newest first. */
export function billingPeriods(now: Date): DateTime[] {
  const first = startOfMonth(now);
  return Array.from({ length: periodCount }, (_, i) => DateTime.fromDate(subMonths(first, i)));
}

/** The month a billing screen shows: this one or one of the eleven before it. */
export class PeriodSelectionBloc extends Bloc<PeriodSelectionEvent, PeriodSelectionState> {
  constructor(now: () => Date = () => new Date()) {
    super(PeriodSelectionState.initial());
    this.on('initialize', (_, emit) => {
      const periods = billingPeriods(now());
      emit(PeriodSelectionState.dataLoaded(periods, periods[0] as DateTime));
    });
    this.on('selectionChanged', ({ selectedPeriod }, emit) => {
      const state = this.state;
      if (state.type !== 'dataLoaded') return;
      emit(PeriodSelectionState.dataLoaded(state.periods, selectedPeriod));
    });
  }
}
