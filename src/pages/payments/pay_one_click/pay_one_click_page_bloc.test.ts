/*
 * Checks what the bloc sends for a charge, which states it goes through and that overlapping
 * charges are dropped. The charging helper joins a bloc to a fake api that records each request's
 * JSON, and collects the states. The tests add events, let the promises finish with settle and
 * then compare both lists.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import type { ChargeCardRequest } from '../../../services/api/model/requests/charge_card_request/charge_card_request';
import { readBuildSettings } from '../../../services/environment/environment_settings';
import { EnvironmentType } from '../../../services/environment/environment_type';
import { PayOneClickPageBloc, PayOneClickPageEvent, type PayOneClickPageState } from './pay_one_click_page_bloc';

/**
 * A zero timeout runs after the promise callbacks already queued, so the fake's answer has passed
 * through the bloc's awaits by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Only the first and fourth environments are used. The ids given here are the ones expected as
 * merchantId below.
 */
const [dev, , , prod] = EnvironmentType.buildValues(
  readBuildSettings({ VITE_DEV_P24_CARD_MERCHANT_ID: '100', VITE_PROD_P24_CARD_MERCHANT_ID: '311001' }),
);

/**
 * The api answers with success unless a test passes its own answer, such as a rejected promise.
 */
function charging(environment: EnvironmentType, answer: () => Promise<void> = async () => undefined) {
  const bodies: unknown[] = [];
  const bloc = new PayOneClickPageBloc({
    api: {
      chargeCard: (request: ChargeCardRequest) => {
        bodies.push(request.toJson());
        return answer();
      },
    },
    environment: { currentEnvironment: environment },
  });
  const states: PayOneClickPageState[] = [];
  // Subscribed before any event is added, so the list starts at loadInProgress and has no init
  // entry.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, bodies, states };
}

describe('PayOneClickPageBloc', () => {
  it.each([
    ['prod', prod, '311001', false],
    ['dev', dev, '100', true],
  ] as const)('charges in %s with the card configuration', async (_, environment, merchantId, enableReccuring) => {
    const { bloc, bodies, states } = charging(environment);
    bloc.add(PayOneClickPageEvent.chargeCard('crd_1', 12345, enableReccuring));
    await settle();
    // The number 12345 goes out as the string '12345', and the recurring flag is not part of the
    // body.
    expect(bodies).toEqual([{ refId: 'crd_1', merchantId, amount: '12345' }]);
    expect(states).toEqual([{ type: 'loadInProgress' }, { type: 'loadSuccess', enableReccuring }]);
  });

  it('charges once for two quick presses and reports a failure', async () => {
    const refused = new ApiException({ message: 'x', code: 402, requestUrl: '/zelvo/payment/oneClick' });
    const { bloc, bodies, states } = charging(prod, () => Promise.reject(refused));
    bloc.add(PayOneClickPageEvent.chargeCard('crd_1', 100, false));
    // Added while the first charge is still waiting for its answer, so it must leave no second
    // body.
    bloc.add(PayOneClickPageEvent.chargeCard('crd_1', 100, false));
    await settle();
    expect(bodies).toHaveLength(1);
    expect(states.at(-1)).toEqual({ type: 'loadFailure', exception: refused });
  });
});
