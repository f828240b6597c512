/*
 * Tests the onboarding routes for the required app version and the terms over HTTP, against a
 * backend started anew for each test, so a version raised in one test does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeBackend, startFakeBackend } from '../server';
import { control, postEnveloped, testTechnicalToken } from '../test_support';

let backend: FakeBackend;
const token = testTechnicalToken;

beforeEach(async () => {
  backend = await startFakeBackend({ technicalToken: testTechnicalToken });
});

afterEach(async () => {
  await backend.close();
});

describe('/mobile/device/version/getLatestRequired', () => {
  const path = '/mobile/device/version/getLatestRequired';

  it('answers the configured version, which the control API can raise', async () => {
    const first = await postEnveloped(backend.url, path, { token, data: { deviceType: 'ANDROID' } });
    // Changes the configuration of the running backend between two identical requests, which shows
    // that the route reads the version per call and not once at the start.
    await control(backend.url, 'config', { latestRequiredVersion: '2.10.3' });
    const raised = await postEnveloped(backend.url, path, { token, data: { deviceType: 'ANDROID' } });

    expect(await first.json()).toEqual({ latestRequiredVersion: '1.0.0' });
    expect(await raised.json()).toEqual({ latestRequiredVersion: '2.10.3' });
  });

  // The options are spread into the request next to the token, so the first row sends no data at
  // all. The other rows show that the type is compared exactly and that a list is no record.
  it.each([
    ['no data', {}],
    ['another device type', { data: { deviceType: 'IOS' } }],
    ['the device type in lower case', { data: { deviceType: 'android' } }],
    ['a list as data', { data: ['ANDROID'] }],
  ])('answers 400 to %s', async (_name, options) => {
    const response = await postEnveloped(backend.url, path, { token, ...options });
    expect(response.status).toBe(400);
  });
});

describe('/mobile/terms/getHtml', () => {
  it('answers the terms as HTML under "termsHtml"', async () => {
    const response = await postEnveloped(backend.url, '/mobile/terms/getHtml', { token });
    const body = (await response.json()) as { termsHtml: string };
    expect(body.termsHtml).toMatch(/^<h1>Regulamin<\/h1><p>/);
  });
});
