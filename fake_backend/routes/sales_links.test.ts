/*
 * Walks the mailed contract links through their two steps: opening a link with its token sends a
 * code by SMS, and returning that code with the token completes the flow. The control routes stand
 * in for the mailbox and the phone, so each test reads tokens and codes from there. Order matters,
 * because a code exists only after its link was opened, and completing verification replaces the
 * mailed token with one for acceptance.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeBackend, startFakeBackend } from '../server';
import { control, postJson, testTechnicalToken } from '../test_support';

let backend: FakeBackend;

beforeEach(async () => {
  backend = await startFakeBackend({ technicalToken: testTechnicalToken });
});

afterEach(async () => {
  await backend.close();
});

const sales = '/zelvo/sales';
/**
 * Posts the body as it is, without an envelope. The text is read first because parsing an empty
 * answer as JSON would throw; such an answer becomes undefined.
 */
const bare = async (path: string, body: unknown) => {
  const response = await postJson(backend.url, `${sales}${path}`, body, { token: testTechnicalToken });
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
};
const mailed = async () => (await control(backend.url, 'email-codes')) as Record<string, string>;
const sms = async () => (await control(backend.url, 'sms')) as Record<string, string>;

describe('the contracts seeded with their mailed links', () => {
  it('lists both links among the e-mail codes from the start, and again after a reset', async () => {
    // The first pass checks the freshly started backend, the second the state after the reset that
    // ends the first.
    for (const _ of [0, 1]) {
      expect(await mailed()).toMatchObject({
        'zofia.dabrowska@example.pl': expect.any(String),
        'anna.kowalska@example.pl': expect.any(String),
      });
      await control(backend.url, 'reset', {});
    }
  });

  it.each([
    ['the verification link', 'zofia.dabrowska@example.pl', '/contractVerification', '48555000333'],
    ['the acceptance link', 'anna.kowalska@example.pl', '/contractAccept', '48600100200'],
  ])(
    '%s sends its code to the contract number; the other flow does not know the token',
    async (_n, email, flow, phone) => {
      const token = (await mailed())[email];
      const other = flow === '/contractAccept' ? '/contractVerification' : '/contractAccept';
      // The wrong flow is tried first, while the token is still unused, so its 404 comes from the
      // flow; the 200 that follows shows the failed try did not use the token up.
      expect((await bare(`${other}/verifyContractEmail`, { verificationToken: token })).status).toBe(404);
      expect((await bare(`${flow}/verifyContractEmail`, { verificationToken: token })).status).toBe(200);
      expect((await sms())[phone]).toMatch(/^\d{6}$/);
    },
  );

  it('a verified new customer gets an acceptance link, and the accepted code signs them in', async () => {
    const verification = (await mailed())['zofia.dabrowska@example.pl'];
    await bare('/contractVerification/verifyContractEmail', { verificationToken: verification });
    const first = (await sms())['48555000333'];
    expect(
      (
        await bare('/contractVerification/verifyContractPhoneNumber', {
          verificationToken: verification,
          ufcCode: first,
        })
      ).status,
    ).toBe(200);
    // The mailbox is read again under the same address, where the acceptance token now stands in
    // place of the verification token.
    const acceptance = (await mailed())['zofia.dabrowska@example.pl'];
    expect(acceptance).not.toBe(verification);
    await bare('/contractAccept/verifyContractEmail', { verificationToken: acceptance });
    // Read only after the acceptance link was opened, since both codes are listed under the same
    // phone number.
    const second = (await sms())['48555000333'];
    const accepted = await bare('/contractAccept/verifyContractPhoneNumber', {
      verificationToken: acceptance,
      ufcCode: second,
    });
    expect(accepted).toEqual({ status: 200, body: { phoneNumber: '48555000333' } });
    // A used link is gone.
    expect((await bare('/contractAccept/verifyContractEmail', { verificationToken: acceptance })).status).toBe(404);
  });
});
