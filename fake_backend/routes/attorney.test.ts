/*
 * Checks over HTTP which attorneys can be removed and in what order they are listed. Each test
 * starts its own server, and a control scene adds a second accepted attorney where a case needs
 * one. The lists are compared as "name status" texts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeBackend, startFakeBackend } from '../server';
import { control, postEnveloped, testTechnicalToken } from '../test_support';

let backend: FakeBackend;

beforeEach(async () => {
  backend = await startFakeBackend({ technicalToken: testTechnicalToken });
});

afterEach(async () => {
  await backend.close();
});

const tomasz = 'user-tomasz-wisniewski';
const jan = 'user-jan-lewandowski';

const call = (userId: string, path: string, data?: unknown) =>
  postEnveloped(backend.url, `/zelvo/profile/attorney/${path}`, {
    token: backend.state.issueAccessToken(userId).token,
    ...(data === undefined ? {} : { data }),
  });

const namesOf = async (userId: string) =>
  ((await (await call(userId, 'get')).json()) as { name: string; status: string }[]).map(
    (attorney) => `${attorney.name} ${attorney.status}`,
  );

describe('removing an attorney', () => {
  // Attorney 801 appears three times: kept as the company's only accepted one, removable once
  // there are two, and not found when another customer asks.
  it.each<[string, string, boolean, number, number]>([
    ["a company's only accepted attorney is kept", tomasz, false, 801, 409],
    ["a company's invited attorney goes", tomasz, false, 802, 200],
    ['either of two accepted goes from a company', tomasz, true, 801, 200],
    ["a private customer's only accepted attorney goes", jan, false, 951, 200],
    ["another customer's attorney is refused", jan, false, 801, 404],
  ])('%s', async (_, userId, twoAccepted, attorneyId, status) => {
    if (twoAccepted) await control(backend.url, 'attorneys', { scene: 'twoAccepted' });
    const before = await namesOf(userId);
    const response = await call(userId, 'removeAttorney', { attorneyId });
    expect(response.status).toBe(status);
    // The list is read again after the call, so a refusal must also leave it at its old length;
    // only a 200 makes it one shorter.
    expect((await namesOf(userId)).length).toBe(before.length - (status === 200 ? 1 : 0));
  });

  it('the second accepted attorney comes before the invited one', async () => {
    await control(backend.url, 'attorneys', { scene: 'twoAccepted' });
    expect(await namesOf(tomasz)).toEqual([
      'Anna Kowalska ACCEPTED',
      'Joanna Kamińska ACCEPTED',
      'Marek Zieliński INVITED',
    ]);
  });
});
