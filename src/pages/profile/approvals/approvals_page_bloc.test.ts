/*
 * Tests the consents bloc against a small in-memory back end that records its calls. Each test
 * adds events, lets pending promises run, then compares the states and the calls in order. Calls
 * can be made to fail or be held back, which lets a test add events while a request is still open.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { ApprovalDataResponse } from '../../../services/api/model/responses/approval_data_response/approval_data_response';
import { ApprovalsPageBloc, ApprovalsPageEvent } from './approvals_page_bloc';

/**
 * A consent without sub-consents, named after its id, so Z1 has id 1.
 */
const approval = (id: number, agreedTo: boolean) =>
  new ApprovalDataResponse({ id, order: id, name: `Z${id}`, agreedTo, description: null, subApprovals: null });

/**
 * An ApiException, the kind of error the bloc turns into a failure state; the tests compare by
 * this one instance.
 */
const failure = new ApiException({ message: 'x', code: 500, requestUrl: '/zelvo/profile/approvals/get' });

type Step = 'get' | 'update';

/** A back end whose consents flip as told; `fail` names the call that fails; `hold` keeps calls waiting. */
function setUp({ fail, hold = false }: { fail?: Step; hold?: boolean } = {}) {
  // The consents as the back end holds them. A successful update changes this map, so the next
  // read shows the new value.
  const agreed = new Map([
    [1, false],
    [2, true],
  ]);
  const calls: string[] = [];
  const held: (() => void)[] = [];
  const wait = () => (hold ? new Promise<void>((resolve) => held.push(resolve)) : Promise.resolve());
  const bloc = new ApprovalsPageBloc({
    getApprovalSettings: async () => {
      // Recorded before the wait, so a held call already counts as sent.
      calls.push('get');
      await wait();
      // The first read has to succeed for a change to be possible. At that read the list of calls
      // has length 1; after an update the second read makes it 3, and that one fails.
      if (fail === 'get' && calls.length > 1) throw failure;
      return [...agreed].map(([id, value]) => approval(id, value));
    },
    changeApprovalSetting: async (agreedTo, id) => {
      calls.push(`update(${id}, ${agreedTo})`);
      await wait();
      // Thrown before the map is changed, so a refused update leaves the consent as it was.
      if (fail === 'update') throw failure;
      agreed.set(id, agreedTo);
    },
  });
  const states: string[] = [];
  // Subscribed before any event is added, so the record starts with the initial loadInProgress.
  bloc.states$.subscribe((state) => {
    if (state.type === 'loadSuccess')
      states.push(`success(${state.data.map((a) => `${a.id}:${a.agreedTo}`).join(',')})`);
    else if (state.type === 'loadInProgressSettingChange') states.push(`changing(${state.processingId})`);
    else states.push(state.type);
  });
  const release = async () => {
    // Letting one call go can lead to another, as an update leads to a read. Settling after each
    // one gives the next call time to be queued, and the loop ends when none is left.
    while (held.length) {
      held.shift()?.();
      await settle();
    }
  };
  return { bloc, calls, states, release };
}

const settle = async () => {
  // Gives chained promises enough turns to finish without a timer; a held call stays held.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('ApprovalsPageBloc', () => {
  // Each row gives a title, the call that fails, the expected states and the expected calls.
  it.each<[string, Step | undefined, readonly string[], readonly string[]]>([
    [
      'a change: that consent alone, then one read of the list',
      undefined,
      ['loadInProgress', 'success(1:false,2:true)', 'changing(1)', 'success(1:true,2:true)'],
      ['get', 'update(1, true)', 'get'],
    ],
    [
      'a refused change: failure, no read',
      'update',
      ['loadInProgress', 'success(1:false,2:true)', 'changing(1)', 'loadFailure'],
      ['get', 'update(1, true)'],
    ],
    [
      'a failed read after the change: failure',
      'get',
      ['loadInProgress', 'success(1:false,2:true)', 'changing(1)', 'loadFailure'],
      ['get', 'update(1, true)', 'get'],
    ],
  ])('%s', async (_name, fail, states, calls) => {
    const test = setUp(fail === undefined ? {} : { fail });
    test.bloc.add(ApprovalsPageEvent.initialize());
    await settle();
    test.bloc.add(ApprovalsPageEvent.change(1, true));
    await settle();
    expect(test.states).toEqual(states);
    expect(test.calls).toEqual(calls);
  });

  it('drops changes before the first list and while a change or its read runs', async () => {
    const test = setUp({ hold: true });
    // Sent while the bloc is still in loadInProgress, so no update may appear for it.
    test.bloc.add(ApprovalsPageEvent.change(2, false));
    test.bloc.add(ApprovalsPageEvent.initialize());
    await test.release();
    test.bloc.add(ApprovalsPageEvent.change(1, true));
    // Added right behind the change of consent 1, which must win: only one update is expected.
    test.bloc.add(ApprovalsPageEvent.change(2, false));
    await settle();
    // The update of consent 1 is still held at this point, so this change has to be dropped as
    // well.
    test.bloc.add(ApprovalsPageEvent.change(2, false));
    await test.release();
    expect(test.calls).toEqual(['get', 'update(1, true)', 'get']);
    expect(test.states).toEqual(['loadInProgress', 'success(1:false,2:true)', 'changing(1)', 'success(1:true,2:true)']);
  });

  it('a failed first read: failure, and later changes send nothing', async () => {
    const test = setUp();
    const bloc = new ApprovalsPageBloc({
      getApprovalSettings: () => Promise.reject(failure),
      // A plain Error and not an ApiException, so a call made by mistake would not pass for an
      // ordinary load failure.
      changeApprovalSetting: () => Promise.reject(new Error('must not be called')),
    });
    bloc.add(ApprovalsPageEvent.initialize());
    await settle();
    bloc.add(ApprovalsPageEvent.change(1, true));
    await settle();
    expect(bloc.state).toEqual({ type: 'loadFailure', exception: failure });
    expect(test.calls).toEqual([]);
  });
});
