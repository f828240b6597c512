import { type APIRequestContext, test as base, type Page, type TestInfo } from '@playwright/test';
import { sceneHeader } from '../fake_backend/scenes';

export { expect } from '@playwright/test';

/** The fake back end of the end-to-end run, on a port of its own so that a running `npm start` does not clash. */
export const fakeBackendUrl = `http://127.0.0.1:${process.env.E2E_FAKE_BACKEND_PORT ?? '8788'}`;
const url = fakeBackendUrl;

/** The fake back end's control API: sets the scene of a journey. */
export function fakeBackend(request: APIRequestContext) {
  const post = async (path: string, data?: unknown) => {
    const response = await request.post(`${url}/__fake/${path}`, data === undefined ? {} : { data });
    if (!response.ok()) throw new Error(`/__fake/${path} answered ${response.status()}`);
  };
  return {
    reset: () => post('reset'),
    failNext: (path: string, status: number, times = 1) => post('fail', { path, status, times }),
    /** The next call on the path answers the status with this body. */
    failNextWith: (path: string, status: number, body: unknown) => post('fail', { path, status, body, times: 1 }),
    /** The next calls on the path answer 200 with this body instead of the seeded one. */
    answerNext: (path: string, body: unknown, times = 1) => post('fail', { path, status: 200, body, times }),
    delayNext: (path: string, ms: number, times = 1) => post('delay', { path, ms, times }),
    setConfig: (values: Record<string, unknown>) => post('config', values),
    requests: async (): Promise<
      { path: string; query: Record<string, string>; headers: Record<string, string>; body: unknown; time: string }[]
    > => (await request.get(`${url}/__fake/requests`)).json(),
    /** How long the access tokens issued from now on live. */
    tokenLifetime: (seconds: number) => post('token-lifetime', { seconds }),
    /** The last SMS code sent to each number. */
    smsCodes: async (): Promise<Record<string, string>> => (await request.get(`${url}/__fake/sms`)).json(),
    /** The last e-mail code or contract link token mailed to each identifier or address. */
    emailCodes: async (): Promise<Record<string, string>> => (await request.get(`${url}/__fake/email-codes`)).json(),
    /** The tokens of the mailed e-mail verification links, each with its customer and address. */
    emailVerifications: async (): Promise<Record<string, { customerId: number; email: string }>> =>
      (await request.get(`${url}/__fake/email-verifications`)).json(),
    /** Every device gets one message of each type (`deviceMessages`), or Anna's inbox `largeInbox` messages. */
    inboxScene: (scene: { deviceMessages?: 'everyType'; largeInbox?: number }) => post('inbox', scene),
    /** Tomasz's company with a second accepted attorney (`twoAccepted`). */
    attorneysScene: (scene: 'twoAccepted') => post('attorneys', { scene }),
    /** The payment checkout's next reply: a status text, any other reply (`{ reply }`) or a channel failure. */
    checkoutNext: (next: { status: string } | { reply: unknown } | { failure: string }) => post('checkout', next),
    /** What each checkout was opened with. */
    checkouts: async (): Promise<{ sessionId: string; amount: number; channel: number }[]> =>
      (await request.get(`${url}/__fake/checkout`)).json(),
    /**
     * Anna's cards, bills and last payment set for a journey (Tomasz's with `business`); an amount stays due
     * unless the scene pays it.
     */
    paymentsScene: (
      scene:
        | 'noCards'
        | 'secondCardRecurring'
        | 'threeCards'
        | 'paymentInProgress'
        | 'unverifiedEmail'
        | 'threeBills'
        | 'longHistory'
        | 'paid'
        | 'overpaid',
      customer?: 'business',
    ) => post('payments', customer === undefined ? { scene } : { scene, customer }),
    /**
     * An order's scene: Anna's contracts for the add-on's contract choice (`severalAddresses`, `withoutAddress`,
     * `none`), or Tomasz's company ordering without its marketing objection (`businessOrder`), also without its
     * company data (`businessWithoutData`).
     */
    orderScene: (
      scene:
        | { contracts: 'severalAddresses' | 'withoutAddress' | 'none' }
        | { profile: 'businessOrder' | 'businessWithoutData' },
    ) => post('sales', scene),
    /** The device registrations by mobile application id. */
    devices: async (): Promise<Record<string, { pushToken: string; customerId: number | null }>> =>
      (await request.get(`${url}/__fake/devices`)).json(),
  };
}

export type FakeBackend = ReturnType<typeof fakeBackend>;

const sceneOf = (info: TestInfo): string => `${info.testId}-${info.repeatEachIndex}-${info.retry}`;

/**
 * Every journey has a scene of the fake of its own, seeded, that no other journey running at the same time sees:
 * its browser contexts and its `request` name the scene on every call, the app's and the control API's alike.
 * `backend` resets the scene when the journey ends, used or not, so the fake keeps no journey's data for long.
 */
export const test = base.extend<{ backend: FakeBackend }>({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, use, testInfo) => {
    await use({ ...extraHTTPHeaders, [sceneHeader]: sceneOf(testInfo) });
  },
  backend: [
    async ({ request }, use) => {
      const backend = fakeBackend(request);
      await use(backend);
      await backend.reset();
    },
    { auto: true },
  ],
});

/** The title of the first onboarding slide the fake serves. */
export const firstSlide = 'Wszystkie usługi w\u00a0jednym miejscu';

/** What a return to the app does in the browser: the remote configuration is read again. */
export const returnToApp = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
