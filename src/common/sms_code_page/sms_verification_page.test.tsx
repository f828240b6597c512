// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import { BlocProvider } from '../../platform/bloc/bloc_react';
import { domColor, renderInKit } from '../test_support/kit_harness';
import { CustomColorsLight } from '../theme/custom_colors';
import { SmsCodeBox } from './sms_code_box';
import { SmsCodePage } from './sms_code_page';
import { SmsVerificationPage } from './sms_verification_page';
import { SmsVerificationPageBloc, SmsVerificationPageSendStarted } from './sms_verification_page_bloc';

// Unmounts the tree after each test. The helpers search the whole document, so boxes left from an
// earlier test would be found before the new ones.
afterEach(cleanup);

const colors = CustomColorsLight;

/**
 * Stands in for a flow's subclass: it counts sends, records the codes it is asked to check and
 * lets each test decide both outcomes. By default a send completes at once; a rejected promise
 * from `send` reaches the bloc's own catch.
 */
class FakeSmsBloc extends SmsVerificationPageBloc {
  readonly verified: string[] = [];
  sends = 0;
  constructor(
    private readonly accept: (code: string) => boolean,
    private readonly send: () => Promise<void> = async () => {},
  ) {
    super();
  }
  async sendSmsCode(): Promise<void> {
    // Counted before the await, so a send that is still pending or later fails is included.
    this.sends += 1;
    await this.send();
  }
  async verifySmsCode(_phone: string, code: string): Promise<boolean> {
    this.verified.push(code);
    return this.accept(code);
  }
}

/**
 * Adds the start event by hand because the page itself never does; the page only adds resend,
 * code-change and button events. Every test using this helper therefore begins with one send
 * already counted.
 */
function renderStep(bloc: FakeSmsBloc, onSuccess = vi.fn()) {
  bloc.add(SmsVerificationPageSendStarted('48600100200'));
  const view = renderInKit(
    <BlocProvider value={bloc}>
      <SmsVerificationPage
        title="Wpisz kod SMS"
        description="Wysłaliśmy kod na numer 600 100 200"
        onSuccess={onSuccess}
      />
    </BlocProvider>,
  );
  // The field is looked up once and kept, while `boxes` and `dalej` query again on each call and
  // so read the current render.
  const field = screen.getByLabelText('Kod SMS') as HTMLInputElement;
  const boxes = () => Array.from(document.querySelectorAll<HTMLElement>('[data-sms-code-box]'));
  const dalej = () => screen.getByRole('button', { name: 'DALEJ' });
  return { ...view, field, boxes, dalej, onSuccess };
}

/**
 * Clicks the first box only; the tests expect the focus to land on the text field, which then
 * receives the typing.
 */
const tapBoxes = (user: ReturnType<typeof renderInKit>['user']) =>
  user.click(document.querySelector('[data-sms-code-box]') as HTMLElement);

describe('SmsVerificationPage', () => {
  it('the sixth digit closes the keyboard and enables "Dalej" without verifying; deleting one disables it again', async () => {
    const bloc = new FakeSmsBloc(() => true);
    const { field, dalej, user } = renderStep(bloc);
    // No `appBarTitle` is passed here, so no app bar may appear; the `SmsCodePage` test below
    // covers the opposite case.
    expect(screen.queryByRole('banner')).toBeNull();
    await tapBoxes(user);
    expect(document.activeElement).toBe(field);
    await user.keyboard('12345');
    expect(dalej().getAttribute('aria-disabled')).toBe('true');
    await user.keyboard('6');
    // Losing the focus is what closes the keyboard on a phone.
    expect(document.activeElement).not.toBe(field);
    expect(dalej().getAttribute('aria-disabled')).toBeNull();
    expect(bloc.verified).toEqual([]);
    // The sixth digit took the focus away, so the field needs another tap before Backspace can
    // reach it. Six digits then become five and the button is disabled again.
    await tapBoxes(user);
    await user.keyboard('{Backspace}');
    expect(dalej().getAttribute('aria-disabled')).toBe('true');
  });

  it('a pasted eight-digit code keeps six digits; a paste that is not a number is refused whole', async () => {
    const { field, boxes, user } = renderStep(new FakeSmsBloc(() => true));
    await tapBoxes(user);
    await user.paste('12a456');
    // One letter is enough to refuse the paste: the field stays empty instead of keeping the
    // digits 12456.
    expect(field.value).toBe('');
    await user.paste('12345678');
    expect(field.value).toBe('123456');
    expect(boxes().map((box) => box.textContent)).toEqual(['1', '2', '3', '4', '5', '6']);
    // A new code pasted over the whole old one replaces it, cut to six digits too.
    await tapBoxes(user);
    // Selects all six digits so that the paste replaces them instead of being inserted at the
    // caret. Of 98765432 the first six digits stay, giving 987654.
    field.setSelectionRange(0, 6);
    await user.paste('98765432');
    expect(field.value).toBe('987654');
  });

  it('Enter in the field sends a complete code once, and nothing before', async () => {
    const bloc = new FakeSmsBloc(() => true);
    const { user, onSuccess } = renderStep(bloc);
    await tapBoxes(user);
    await user.keyboard('12345{Enter}');
    // With five digits Enter must not even reach `verifySmsCode`; the list of recorded codes is
    // still empty.
    expect(bloc.verified).toEqual([]);
    await user.keyboard('6');
    // Typing the sixth digit blurred the field, so without this tap the next Enter would not go to
    // it.
    await tapBoxes(user);
    await user.keyboard('{Enter}');
    // The result arrives through an async handler, hence the wait. Comparing the whole call list
    // checks the argument and that there was exactly one call.
    await waitFor(() => expect(onSuccess.mock.calls).toEqual([['123456']]));
    expect(bloc.verified).toEqual(['123456']);
  });

  it('an accepted code goes to onSuccess once', async () => {
    const { dalej, user, onSuccess } = renderStep(new FakeSmsBloc(() => true));
    await tapBoxes(user);
    await user.paste('123456');
    await user.click(dalej());
    expect(onSuccess.mock.calls).toEqual([['123456']]);
  });

  // A false from `verifySmsCode` becomes `submitFailure`, which the page passes down as `error`.
  it('a rejected code turns the boxes and the resend label red; a tap empties the boxes and clears the red', async () => {
    const bloc = new FakeSmsBloc(() => false);
    const { field, boxes, dalej, user, onSuccess } = renderStep(bloc);
    await tapBoxes(user);
    await user.paste('000000');
    await user.click(dalej());
    expect(boxes().every((box) => box.style.border === `1px solid ${domColor(colors.error)}`)).toBe(true);
    // The label ends with a full stop only in the error state. A string name must match in full,
    // so the stop tells the two labels apart here and in the next test.
    const resend = screen.getByRole('button', { name: 'Wyślij kod ponownie.' });
    expect(resend.style.color).toBe(domColor(colors.error));
    expect(field.getAttribute('aria-invalid')).toBe('true');

    await tapBoxes(user);
    expect(field.value).toBe('');
    expect(boxes().some((box) => box.style.border === `1px solid ${domColor(colors.error)}`)).toBe(false);
    expect(screen.getByRole('button', { name: 'Wyślij kod ponownie' })).toBeTruthy();
    expect(dalej().getAttribute('aria-disabled')).toBe('true');
    expect(document.activeElement).toBe(field);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('after a failure a resend sends a new code and the label turns normal while the boxes stay red until tapped', async () => {
    const bloc = new FakeSmsBloc(() => false);
    const { boxes, dalej, user } = renderStep(bloc);
    await tapBoxes(user);
    await user.paste('000000');
    await user.click(dalej());
    await user.click(screen.getByRole('button', { name: 'Wyślij kod ponownie.' }));
    // One send comes from `renderStep` and one from the resend press.
    expect(bloc.sends).toBe(2);
    expect(await screen.findByRole('button', { name: 'Wyślij kod ponownie' })).toBeTruthy();
    // The resend has moved the bloc from `submitFailure` to `loadSuccess`, so `error` is already
    // false. The boxes must therefore keep their red independently of that prop, until the user
    // taps them.
    expect(boxes()[0]?.style.border).toBe(`1px solid ${domColor(colors.error)}`);
    expect(dalej().getAttribute('aria-disabled')).toBeNull();
  });

  it('the resend button spins while the first code is being sent, and a press then sends nothing more', async () => {
    // A placeholder until the bloc calls `send`; the promise then stores its resolver here, and
    // the test decides when the send ends.
    let sent: () => void = () => {};
    const bloc = new FakeSmsBloc(
      () => true,
      () => new Promise<void>((resolve) => (sent = resolve)),
    );
    const { user } = renderStep(bloc);
    // Found by its busy flag and not by its label, because the spinner state is what is being
    // checked.
    const resend = screen.getAllByRole('button').find((button) => button.getAttribute('aria-busy') === 'true');
    expect(resend).toBeDefined();
    await user.click(resend as HTMLElement);
    expect(bloc.sends).toBe(1);
    // Runs inside `act` so that the state change following the resolved promise is rendered before
    // the next assertion.
    await act(async () => sent());
    expect(screen.getByRole('button', { name: 'Wyślij kod ponownie' }).getAttribute('aria-busy')).toBeNull();
  });

  it('a failed send only stops the spinner', async () => {
    const failure = new ApiException({ message: 'x', code: 500, requestUrl: '/sms' });
    renderStep(
      new FakeSmsBloc(
        () => true,
        () => Promise.reject(failure),
      ),
    );
    const resend = await screen.findByRole('button', { name: 'Wyślij kod ponownie' });
    // The button can be found while it is still busy, so the end of the spinner needs a wait of
    // its own.
    await vi.waitFor(() => expect(resend.getAttribute('aria-busy')).toBeNull());
    // The error dialog comes from `useSmsFailureDialog`, which `SmsCodeStep` calls and this page
    // does not.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('SmsCodePage', () => {
  // Renders the page without a bloc: progress and error are plain props and every action is a
  // callback.
  it('with an app bar title is a page with an app bar and back', async () => {
    const onBackPressed = vi.fn();
    const { user } = renderInKit(
      <SmsCodePage
        appBarTitle="Weryfikacja konta"
        title="Wpisz kod SMS"
        description="Opis"
        onBackPressed={onBackPressed}
        onActionButtonPressed={() => {}}
        onResendPressed={() => {}}
        submitting={false}
        resending={false}
        error={false}
      />,
    );
    expect(screen.getByRole('banner').textContent).toContain('Weryfikacja konta');
    // The title is passed as "Wpisz kod SMS" and the heading is expected in capitals.
    expect(screen.getByRole('heading', { name: 'WPISZ KOD SMS' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Wstecz' }));
    expect(onBackPressed).toHaveBeenCalledOnce();
  });
});

describe('SmsCodeBox', () => {
  // Each row gives a name, the props, the border colour and the text shown. The first row sets
  // error, focus and a character together to prove that error has priority; focus or a character
  // alone gives the primary colour. Obscuring replaces a character with a bullet but leaves an
  // empty box empty.
  it.each([
    ['error wins', { error: true, focused: true, character: '1', obscuring: false }, colors.error, '1'],
    ['focused', { error: false, focused: true, character: '', obscuring: false }, colors.primary, ''],
    ['filled', { error: false, focused: false, character: '7', obscuring: false }, colors.primary, '7'],
    ['empty', { error: false, focused: false, character: '', obscuring: false }, colors.border, ''],
    ['filled, obscured', { error: false, focused: false, character: '7', obscuring: true }, colors.primary, '•'],
    ['empty, obscured', { error: false, focused: false, character: '', obscuring: true }, colors.border, ''],
  ])('%s', (_, props, border, text) => {
    renderInKit(<SmsCodeBox {...props} />);
    const box = document.querySelector('[data-sms-code-box]') as HTMLElement;
    expect([box.style.border, box.textContent]).toEqual([`1px solid ${domColor(border)}`, text]);
  });
});
