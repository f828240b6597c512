/*
 * Drives the bloc with scripted answers and checks which states come out. A test subclass replaces
 * the back-end call with a list of functions, used up in order, and collects the errors that the
 * bloc does not turn into a state. The run helper subscribes first, then adds the events one at a
 * time and returns the bloc with the printed states. The first loadInProgress is missing from the
 * expected lists because the bloc already starts in that state; after a failure it does show up.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import { CalendarSlotResponse } from '../../services/api/model/responses/calendar_slot_response/calendar_slot_response';
import { CalendarBloc, CalendarEvent, CalendarState } from './calendar_bloc';

const days = [new CalendarSlotResponse({ day: '2024-05-06', slots: [] })];
const refused = new ApiException({ message: 'refused', code: 500, requestUrl: '/slots' });
const broken = new Error('bug');

class TestCalendarBloc extends CalendarBloc {
  readonly errors: unknown[] = [];
  calls = 0;
  constructor(private readonly answers: (() => Promise<readonly CalendarSlotResponse[]>)[]) {
    super();
  }
  /**
   * The counter moves before the check, so a call beyond the script is counted too and then fails
   * with a plain Error, which ends up in errors and not in a loadFailure.
   */
  protected override loadSlots() {
    const answer = this.answers[this.calls++];
    if (!answer) throw new Error('no more answers');
    return answer();
  }
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

async function run(answers: (() => Promise<readonly CalendarSlotResponse[]>)[], events: number) {
  const bloc = new TestCalendarBloc(answers);
  const states: string[] = [];
  bloc.stream.subscribe((state) => states.push(CalendarState.describe(state)));
  for (let i = 0; i < events; i++) {
    bloc.add(CalendarEvent.initialize());
    // The pause lets an answer that settles at once pass through the handler; without it the next
    // initialize would arrive during the load and be dropped.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return { bloc, states };
}

describe('CalendarBloc', () => {
  it.each<[string, (() => Promise<readonly CalendarSlotResponse[]>)[], number, string[]]>([
    [
      'loads the days as they came',
      [async () => days],
      1,
      ['CalendarState.loadSuccess(data: [CalendarSlotResponse(day: 2024-05-06, slots: [])])'],
    ],
    [
      'turns a refusal into a failure',
      [async () => Promise.reject(refused)],
      1,
      [`CalendarState.loadFailure(exception: ${String(refused)})`],
    ],
    [
      'starts over with loading on a retry',
      [async () => Promise.reject(refused), async () => []],
      2,
      [
        `CalendarState.loadFailure(exception: ${String(refused)})`,
        'CalendarState.loadInProgress()',
        'CalendarState.loadSuccess(data: [])',
      ],
    ],
  ])('%s', async (_, answers, events, expected) => {
    const { states } = await run(answers, events);
    expect(states).toEqual(expected);
  });

  it('drops an initialize that arrives while a load runs', async () => {
    let release: (value: readonly CalendarSlotResponse[]) => void = () => {};
    const bloc = new TestCalendarBloc([() => new Promise((resolve) => (release = resolve)), async () => days]);
    bloc.add(CalendarEvent.initialize());
    bloc.add(CalendarEvent.initialize());
    release([]);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(bloc.calls).toBe(1);
    // A second load would have ended with the scripted days, so the empty list shows that the
    // first answer stood.
    expect(bloc.state).toEqual(CalendarState.loadSuccess([]));
  });

  it('leaves other errors to crash reporting', async () => {
    const { bloc, states } = await run([async () => Promise.reject(broken)], 1);
    expect(states).toEqual([]);
    expect(bloc.errors).toEqual([broken]);
  });

  it('prints its event and hands out a list that cannot be changed', () => {
    expect(CalendarEvent.describe(CalendarEvent.initialize())).toBe('CalendarEvent.initialize()');
    const state = CalendarState.loadSuccess(days);
    expect(state.type === 'loadSuccess' && Object.isFrozen(state.data)).toBe(true);
  });
});
