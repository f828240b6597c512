// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { renderInKit } from '../../../common/test_support/kit_harness';
import { loadDeclaredChunks } from '../../../platform/chunks/lazy_chunk';
import { pageRoute } from '../../../platform/navigation/route';
import { ContractVerificationEmailBloc, ContractVerificationPhoneBloc } from './contract_confirmation_blocs';
import { type ContractLinkFlow, SalesConfirmationPage, SalesSmsCodePageFrame } from './sales_sms_code_page_frame';

// Unmounts the page after each test, so that `screen` can't find buttons left over from the one
// before.
afterEach(cleanup);
// The dialogs' barrier comes from a chunk of its own.
beforeAll(() => loadDeclaredChunks(), 20_000);

const failure = new ApiException({ code: 500, message: 'x', requestUrl: '/zelvo/sales' });

/** The verification flow over an API whose sends and checks end as the lists say, in turn ('ok' when run out). */
function openCodePage({
  sends = [],
  checks = [],
}: {
  sends?: ('ok' | ApiException)[];
  checks?: ('ok' | ApiException)[];
}) {
  const calls: [string, unknown][] = [];
  // Does nothing until the first send, then holds the release of the latest one.
  let releaseSend = () => {};
  const answer = (outcome: 'ok' | ApiException | undefined) =>
    outcome === undefined || outcome === 'ok' ? Promise.resolve() : Promise.reject(outcome);
  const api = {
    contractVerificationSendSms: (request: { toJson(): unknown }) => {
      calls.push(['send', request.toJson()]);
      // The outcome is fixed as the send arrives, so the list is used up in call order, whenever
      // the release comes.
      const outcome = sends.shift();
      // A send stays open until `release`, which lets a test see the busy button; a check is
      // answered at once.
      return new Promise<void>((resolve, reject) => {
        releaseSend = () => void answer(outcome).then(resolve, reject);
      });
    },
    contractVerification: (request: { toJson(): unknown }) => {
      calls.push(['check', request.toJson()]);
      return answer(checks.shift());
    },
    // A plain `Error` and no `ApiException`, so a call to the wrong flow can't pass for a refusal
    // by the back end.
    contractAcceptSendSms: () => Promise.reject(new Error('not this flow')),
    contractAccept: () => Promise.reject(new Error('not this flow')),
  };
  const flow: ContractLinkFlow = {
    createBlocs: () => [new ContractVerificationEmailBloc(api), new ContractVerificationPhoneBloc(api)],
    description: 'salesConfirmEmailSmsCodeDescription',
    successPage: () => (
      <SalesConfirmationPage
        picture="sales/mail.svg"
        title="contractVerificationSuccessTitle"
        subtitle="contractVerificationSuccessSubtitle"
      />
    ),
  };
  const kit = renderInKit(<p>Strona główna</p>);
  act(() => void kit.controller.push(pageRoute(() => <SalesSmsCodePageFrame verificationToken="T1" flow={flow} />)));
  // Matches only the start of the label, so the button is found whatever text follows these words.
  const resend = () => screen.getByRole('button', { name: /^Wyślij kod ponownie/ });
  const typeCode = async (code: string) => {
    // The click puts the focus on the code field, as `keyboard` types into whatever has it.
    await kit.user.click(document.querySelector('[data-sms-code-box]') as HTMLElement);
    await kit.user.keyboard(code);
    await kit.user.click(screen.getByRole('button', { name: 'DALEJ' }));
  };
  const names = () => kit.controller.stack.map((route) => route.name);
  // `releaseSend` is wrapped because each send assigns a new function; returning the variable
  // itself would hand out the empty first one.
  return { ...kit, calls, release: async () => releaseSend(), resend, typeCode, names };
}

describe('SalesSmsCodePageFrame', () => {
  it('sends the SMS as it opens, busy till then; a refused code shows the error state; an accepted one the confirmation', async () => {
    const page = openCodePage({ checks: [failure, 'ok'] });
    expect(page.resend().getAttribute('aria-busy')).toBe('true');
    // The first SMS is still under way, so this click must not send another: the list below holds
    // a single send.
    await page.user.click(page.resend());
    await page.release();
    await waitFor(() => expect(page.resend().getAttribute('aria-busy')).toBeNull());
    expect(page.calls).toEqual([['send', { verificationToken: 'T1' }]]);

    await page.typeCode('123456');
    // The exact label with its full stop marks the error state here; the prefix match of `resend`
    // would not tell the states apart.
    await screen.findByRole('button', { name: 'Wyślij kod ponownie.' });
    // A refused code is shown on the page itself, while a failed SMS opens a dialog.
    expect(screen.queryByRole('dialog')).toBeNull();

    // The typed code is still in the field, so pressing the button again checks 123456 a second
    // time, and this answer is 'ok'.
    await page.user.click(screen.getByRole('button', { name: 'DALEJ' }));
    await screen.findByRole('heading', { name: 'ADRES E-MAIL ORAZ NUMER TELEFONU ZOSTAŁ POTWIERDZONY' });
    expect(screen.queryByRole('heading', { name: 'Wpisz kod SMS' })).toBeNull();
    expect(page.calls.slice(1)).toEqual([
      ['check', { verificationToken: 'T1', ufcCode: '123456' }],
      ['check', { verificationToken: 'T1', ufcCode: '123456' }],
    ]);
    // The start page and the confirmation: the code page was replaced, as a push on top of it
    // would make three.
    expect(page.names()).toHaveLength(2);
    await page.user.click(screen.getByRole('button', { name: 'OK' }));
    // Closing the confirmation leads straight to the start page, not back to the code.
    await waitFor(() => expect(page.names()).toEqual(['test']));
  });

  it('a failed SMS shows the error dialog; resend sends the same token again', async () => {
    const page = openCodePage({ sends: [failure, 'ok'] });
    // Ends the send made on opening, which takes `failure` from the list and leaves 'ok' for the
    // resend.
    await page.release();
    const dialog = await screen.findByRole('dialog', { name: 'Wystąpił błąd' });
    expect(dialog.textContent).toContain('Wystąpił błąd, prosimy spróbować ponownie.');
    await page.user.click(screen.getByRole('button', { name: 'POWRÓT' }));
    // The dialog has to be gone before the resend, or the last check could not tell an old dialog
    // from a new one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await page.user.click(page.resend());
    await page.release();
    await waitFor(() => expect(page.resend().getAttribute('aria-busy')).toBeNull());
    expect(page.calls).toEqual([
      ['send', { verificationToken: 'T1' }],
      ['send', { verificationToken: 'T1' }],
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
