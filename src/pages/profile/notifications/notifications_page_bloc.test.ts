/*
 * Drives the notifications bloc against an in-memory back end and compares two logs, the requests
 * made and the states emitted, both in order. `setUp` builds the bloc and subscribes before an
 * event is added; the tests then add events and call `settle` to let the promises run out before
 * comparing. The values live in a map that a successful update changes, so the read after it
 * returns the new ones.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { NotificationDataResponse } from '../../../services/api/model/responses/notification_data_response/notification_data_response';
import {
  NotificationDataType,
  type NotificationDataType as PushType,
} from '../../../services/api/model/responses/notification_data_response/notification_data_type';
import { NotificationsPageBloc, NotificationsPageEvent, type NotificationsPageState } from './notifications_page_bloc';

const failure = new ApiException({ message: 'x', code: 500, requestUrl: '/mobile/profile/push/updatePushes' });

type Step = 'get' | 'update';

/** A back end holding payments on and offers off, listed against their "order"; `fail` names the failing call. */
function setUp({ fail }: { fail?: Step } = {}) {
  // A Map keeps insertion order, so payments come first with order 10 and offers second with order
  // 9. A bloc that sorted by `order` would send offers first and fail the all-on and all-off rows.
  const agreed = new Map<PushType, boolean>([
    [NotificationDataType.payments, true],
    [NotificationDataType.offerForYou, false],
  ]);
  const calls: string[] = [];
  const bloc = new NotificationsPageBloc({
    getNotificationSettings: async () => {
      calls.push('get');
      // The call is logged before this check, so the first read sees a length of 1 and succeeds;
      // the read after an update sees 3 and throws. The test thus has a loaded list to change.
      if (fail === 'get' && calls.length > 1) throw failure;
      return [...agreed].map(
        ([pushType, agreedTo], index) =>
          new NotificationDataResponse({ pushType, order: 10 - index, name: pushType, agreedTo }),
      );
    },
    changeNotificationSettings: async (request) => {
      calls.push(`update(${request.agreedTo}, ${request.types.join(' ')})`);
      // Thrown before the map is touched, so a refused update leaves the stored values as they
      // were.
      if (fail === 'update') throw failure;
      for (const type of request.types) agreed.set(type, request.agreedTo);
    },
  });
  const states: string[] = [];
  const show = (state: NotificationsPageState) => {
    if (state.type === 'loadInProgress' || state.type === 'loadFailure') return state.type;
    const rows = state.data.map((row) => `${row.pushType}:${row.agreedTo}`).join(',');
    // The rows are left out while changing, so these tests don't pin what the list holds at that
    // point.
    if (state.type === 'loadInProgressSettingChange') return `changing(${state.processingPushType ?? 'all'})`;
    // Replaces the rows, so an expected `success(...)` also asserts that system notifications
    // count as on.
    if (!state.systemNotificationsEnabled) return 'system off';
    return `${state.type === 'loadSuccess' ? 'success' : 'changeFailure'}(${rows})`;
  };
  bloc.states$.subscribe((state) => states.push(show(state)));
  return { bloc, calls, states };
}

const settle = async () => {
  // Each turn lets queued promise callbacks run. The fakes use no timers, so twenty turns suffice
  // for a read, an update and a read.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

const before = 'success(payments:true,offerForYou:false)';

describe('NotificationsPageBloc', () => {
  it.each<[string, NotificationsPageEvent, Step | undefined, readonly string[], readonly string[]]>([
    [
      'a change sends that kind alone, then reads the list once',
      NotificationsPageEvent.change(NotificationDataType.offerForYou, true),
      undefined,
      ['get', 'update(true, offerForYou)', 'get'],
      ['loadInProgress', before, 'changing(offerForYou)', 'success(payments:true,offerForYou:true)'],
    ],
    [
      'all on sends every kind of the list in its order in one request',
      NotificationsPageEvent.changeAll(true),
      undefined,
      ['get', 'update(true, payments offerForYou)', 'get'],
      ['loadInProgress', before, 'changing(all)', 'success(payments:true,offerForYou:true)'],
    ],
    [
      'all off likewise',
      NotificationsPageEvent.changeAll(false),
      undefined,
      ['get', 'update(false, payments offerForYou)', 'get'],
      ['loadInProgress', before, 'changing(all)', 'success(payments:false,offerForYou:false)'],
    ],
    [
      'a refused change reports itself and puts the list back as it was, without a read',
      NotificationsPageEvent.change(NotificationDataType.payments, false),
      'update',
      ['get', 'update(false, payments)'],
      ['loadInProgress', before, 'changing(payments)', 'changeFailure(payments:true,offerForYou:false)', before],
    ],
    [
      'a change followed by a failed read ends in the load failure',
      NotificationsPageEvent.changeAll(false),
      'get',
      ['get', 'update(false, payments offerForYou)', 'get'],
      ['loadInProgress', before, 'changing(all)', 'loadFailure'],
    ],
  ])('%s', async (_, event, fail, calls, states) => {
    const fixture = setUp(fail === undefined ? {} : { fail });
    fixture.bloc.add(NotificationsPageEvent.initialize());
    // The list must be loaded before the change is added; otherwise the bloc drops it, as the next
    // test shows.
    await settle();
    fixture.bloc.add(event);
    await settle();
    expect(fixture.calls).toEqual(calls);
    // Whole lists are compared, so a repeated read or an extra state fails the test.
    expect(fixture.states).toEqual(states);
  });

  it('drops changes while one runs and before the list has loaded', async () => {
    const fixture = setUp();
    // Added ahead of the first read, so it leaves no update in the log.
    fixture.bloc.add(NotificationsPageEvent.changeAll(false));
    fixture.bloc.add(NotificationsPageEvent.initialize());
    await settle();
    fixture.bloc.add(NotificationsPageEvent.change(NotificationDataType.payments, false));
    // This and the next event follow without a settle, while the first change is still running,
    // and cover both sorts of change event.
    fixture.bloc.add(NotificationsPageEvent.changeAll(true));
    fixture.bloc.add(NotificationsPageEvent.change(NotificationDataType.offerForYou, true));
    await settle();
    expect(fixture.calls).toEqual(['get', 'update(false, payments)', 'get']);
  });

  it('a failed first read is the load failure', async () => {
    // Built by hand because `setUp` lets the first read succeed even with `fail` set to get.
    const bloc = new NotificationsPageBloc({
      getNotificationSettings: async () => {
        throw failure;
      },
      changeNotificationSettings: async () => {},
    });
    bloc.add(NotificationsPageEvent.initialize());
    await settle();
    expect(bloc.state).toEqual({ type: 'loadFailure', exception: failure });
  });
});
