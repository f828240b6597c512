import type { APIRequestContext } from '@playwright/test';

const url = `http://127.0.0.1:${process.env.FAKE_BACKEND_PORT ?? '8788'}`;

/** The fake back end's control API: sets the scene of a journey. */
export function fakeBackend(request: APIRequestContext) {
  const post = async (path: string, data?: unknown) => {
    const response = await request.post(`${url}/__fake/${path}`, data === undefined ? {} : { data });
    if (!response.ok()) throw new Error(`/__fake/${path} answered ${response.status()}`);
  };
  return {
    reset: () => post('reset'),
    failNext: (path: string, status: number, times = 1) => post('fail', { path, status, times }),
    delayNext: (path: string, ms: number, times = 1) => post('delay', { path, ms, times }),
    setConfig: (values: Record<string, unknown>) => post('config', values),
    requests: async (): Promise<{ path: string; headers: Record<string, string>; body: unknown; time: string }[]> =>
      (await request.get(`${url}/__fake/requests`)).json(),
    /** The device registrations by mobile application id. */
    devices: async (): Promise<Record<string, { pushToken: string; customerId: number | null }>> =>
      (await request.get(`${url}/__fake/devices`)).json(),
  };
}
