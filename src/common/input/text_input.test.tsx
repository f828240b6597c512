// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LengthLimitingTextInputFormatter, NumericTextInputFormatter } from '../../utils/text_input_formatters';
import { domColor, palettes } from '../test_support/kit_harness';
import { CustomColorsLight } from '../theme/custom_colors';
import { CustomTheme, customThemeData } from '../theme/custom_theme';
import { Form, FormController } from './form';
import { TextEditingController } from './text_editing_controller';
import { TextInput, type TextInputProps } from './text_input';

// Unmounts what the test rendered, so that a query for the label 'Hasło' in the next test finds
// one field and not two.
afterEach(cleanup);

const colors = CustomColorsLight;
/**
 * Only the empty string fails; blanks count as text and pass.
 */
const required = (text: string) => (text === '' ? 'Pole wymagane' : undefined);

/**
 * Rerenders must go through this wrapper too: with the same tree around it, the field keeps its
 * state between two renders.
 */
function inKit(ui: ReactNode, isDark = false) {
  return <CustomTheme data={customThemeData(isDark)}>{ui}</CustomTheme>;
}

/**
 * The second button gives the focus somewhere to go when a test tabs out of the field. `props` are
 * spread after the label, so a test that passes its own `labelText` would break the lookup below.
 */
function renderInput(props: TextInputProps = {}) {
  const view = render(
    inKit(
      <>
        <TextInput labelText="Hasło" {...props} />
        <button type="button">inne</button>
      </>,
    ),
  );
  // The string has to match the whole label, case included, so the eye button's 'Pokaż hasło' is
  // not picked up. The label is in the DOM even at opacity 0, which lets the field be found before
  // its caption shows.
  return { ...view, user: userEvent.setup(), input: screen.getByLabelText('Hasło') as HTMLInputElement };
}

const caption = () => screen.getByText('Hasło', { selector: 'label' });
/**
 * The border is drawn on the box around the control; the control's own style has `border: none`,
 * so reading it there would tell nothing about the state.
 */
const box = (input: HTMLElement) => input.closest('[data-text-input-box]') as HTMLElement;
const borderOf = (input: HTMLElement) => box(input).style.border;

describe('TextInput caption', () => {
  // With neither hint nor text the caption starts invisible, and from then on each edit sets it by
  // whether the new text is empty. Only the opacity changes, so the label can be queried
  // throughout.
  it('without a hint: the label is the placeholder and the caption fades in with the first character and out when cleared', async () => {
    const { input, user } = renderInput();
    expect(input.placeholder).toBe('Hasło');
    expect(caption().style.opacity).toBe('0');
    expect(caption().style.transition).toBe('opacity 200ms linear');
    await user.type(input, 'a');
    expect(caption().style.opacity).toBe('1');
    await user.clear(input);
    expect(caption().style.opacity).toBe('0');
  });

  it('with a hint: the caption shows from the start and the hint is the placeholder', () => {
    const { input } = renderInput({ hintText: '123 456 789' });
    expect(caption().style.opacity).toBe('1');
    expect(input.placeholder).toBe('123 456 789');
  });

  // Setting the controller notifies the store subscription, which redraws the text, but the
  // caption state is changed only by edits made in the control itself.
  it('a text set on the controller by program leaves the caption as it was until the next edit', async () => {
    const controller = new TextEditingController();
    const { input, user } = renderInput({ controller });
    act(() => {
      controller.text = 'abc';
    });
    expect(input.value).toBe('abc');
    expect(caption().style.opacity).toBe('0');
    // Typing appends to the text set by program, so the edit goes from 'abc' to 'abcd' and makes
    // the caption visible.
    await user.type(input, 'd');
    expect(controller.text).toBe('abcd');
    expect(caption().style.opacity).toBe('1');
  });
});

/**
 * Starts disabled and is enabled by its button. A second click on the button sets the same state
 * again, so it serves just to take the focus from the field.
 */
function EnabledLater({ controller }: { readonly controller: TextEditingController }) {
  const [enabled, setEnabled] = useState(false);
  return (
    <>
      <TextInput labelText="Hasło" controller={controller} focusLostValidator={required} enabled={enabled} />
      <button type="button" onClick={() => setEnabled(true)}>
        włącz
      </button>
    </>
  );
}

describe('TextInput error line', () => {
  // The check needs both `focusLostValidator` and `controller`. Tabbing out runs it on the
  // controller's empty text, which yields the message; gaining the focus sets the error line to
  // undefined without running the check.
  it('leaving a field with a focus-lost check shows its message in red with a red border; coming back clears it at once', async () => {
    const controller = new TextEditingController();
    const { input, user } = renderInput({ controller, focusLostValidator: required });
    await user.click(input);
    await user.tab();
    expect(screen.getByText('Pole wymagane')).toHaveProperty('style.color', domColor(colors.error));
    expect(borderOf(input)).toBe(`1px solid ${domColor(colors.error)}`);
    expect(input.getAttribute('aria-invalid')).toBe('true');
    await user.click(input);
    expect(screen.queryByText('Pole wymagane')).toBeNull();
  });

  // Enabling the field does not arm the check by itself. The first focus change finds it unarmed,
  // arms it and returns early; the blur caused by the last click is the second change and
  // validates the empty text.
  it('a field that was disabled only re-arms on its first focus change; the next focus loss validates', async () => {
    const controller = new TextEditingController();
    render(inKit(<EnabledLater controller={controller} />));
    const user = userEvent.setup();
    const input = screen.getByLabelText('Hasło');
    expect(box(input).style.backgroundColor).toBe(domColor(colors.surface));
    // The border is transparent, not absent, so the box keeps its size when the field becomes
    // enabled.
    expect(borderOf(input)).toBe('1px solid transparent');
    await user.click(screen.getByRole('button', { name: 'włącz' }));
    await user.click(input);
    expect(screen.queryByText('Pole wymagane')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'włącz' }));
    expect(screen.getByText('Pole wymagane')).toBeTruthy();
  });

  // `armed` picks a field with a controller and a check, whose focus handler resets the error
  // line. The other row has only an initial value, so the handler returns before it touches the
  // error.
  it.each([
    ['with a check and a controller it clears on the first focus gain', true, false],
    ['without them it stays', false, true],
  ])('an error given at creation shows at once and draws the text in textPrimary; %s', async (_, armed, stays) => {
    const controller = new TextEditingController('abc');
    const { input, user } = renderInput({
      errorText: 'Błędne hasło',
      ...(armed ? { controller, focusLostValidator: () => undefined } : { initialValue: 'abc' }),
    });
    expect(screen.getByText('Błędne hasło')).toBeTruthy();
    // The text colour follows the `errorText` prop, not the error line on screen, so it would
    // still be textPrimary after the line is cleared.
    expect(input.style.color).toBe(domColor(colors.textPrimary));
    await user.click(input);
    expect(screen.queryByText('Błędne hasło') !== null).toBe(stays);
  });

  // The field compares `errorText` with the value from the previous render and copies it to the
  // error line only when they differ. Passing the same text again after a focus gain cleared the
  // line is no difference, so the line stays empty.
  it('an owner passing a new error shows it, none clears it, and the same one again changes nothing', async () => {
    const controller = new TextEditingController();
    const props = { labelText: 'Hasło', controller, focusLostValidator: () => undefined };
    const { rerender } = render(inKit(<TextInput {...props} />));
    const user = userEvent.setup();
    rerender(inKit(<TextInput {...props} errorText="Błędne hasło" />));
    expect(screen.getByText('Błędne hasło')).toBeTruthy();
    rerender(inKit(<TextInput {...props} />));
    expect(screen.queryByText('Błędne hasło')).toBeNull();
    rerender(inKit(<TextInput {...props} errorText="Błędne hasło" />));
    await user.click(screen.getByLabelText('Hasło'));
    expect(screen.queryByText('Błędne hasło')).toBeNull();
    rerender(inKit(<TextInput {...props} errorText="Błędne hasło" />));
    expect(screen.queryByText('Błędne hasło')).toBeNull();
  });

  // A validator message wins over the error line but does not erase it. Typing 'x' runs the
  // validator again, it passes, and 'Błędne hasło' underneath shows again.
  it('a form validator message replaces the error line until the field passes', async () => {
    const form = new FormController();
    render(
      inKit(
        <Form controller={form}>
          <TextInput labelText="Hasło" validator={(text) => required(text ?? '')} errorText="Błędne hasło" />
        </Form>,
      ),
    );
    // `validate()` sets state in the field, so `act` is needed for the message to be rendered
    // before the queries below.
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByText('Pole wymagane')).toBeTruthy();
    expect(screen.queryByText('Błędne hasło')).toBeNull();
    await userEvent.setup().type(screen.getByLabelText('Hasło'), 'x');
    expect(screen.getByText('Błędne hasło')).toBeTruthy();
  });

  // While a form message stands, each edit runs the validator again. Here 'a' and 'ab' are shorter
  // than 3 and keep the message; the appended 'c' makes 'abc', which passes and removes it.
  it('a form validator message stays through edits that still fail it', async () => {
    const form = new FormController();
    const short = (text: string | undefined) => ((text ?? '').length < 3 ? 'Za krótkie' : undefined);
    render(
      inKit(
        <Form controller={form}>
          <TextInput labelText="Hasło" validator={short} />
        </Form>,
      ),
    );
    act(() => {
      form.validate();
    });
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Hasło'), 'ab');
    expect(screen.getByText('Za krótkie')).toBeTruthy();
    await user.type(screen.getByLabelText('Hasło'), 'c');
    expect(screen.queryByText('Za krótkie')).toBeNull();
  });
});

describe('TextInput hidden text', () => {
  // The button's name tells what a click will do, so it changes with the state: 'Pokaż hasło'
  // while hidden, 'Ukryj hasło' while shown.
  it('starts hidden; the eye shows and hides the text', async () => {
    const { input, user } = renderInput({ obscureText: true });
    expect(input.type).toBe('password');
    await user.click(screen.getByRole('button', { name: 'Pokaż hasło' }));
    expect(input.type).toBe('text');
    await user.click(screen.getByRole('button', { name: 'Ukryj hasło' }));
    expect(input.type).toBe('password');
  });

  // The end of the box holds either the eye or the suffix. Without the eye nothing can change the
  // hidden state, which keeps its starting value from `obscureText`.
  it('without the toggle the suffix takes its place and the text stays hidden', () => {
    const { input } = renderInput({ obscureText: true, showObscureToggle: false, suffix: <span>sufiks</span> });
    expect(input.type).toBe('password');
    expect(screen.queryByRole('button', { name: 'Pokaż hasło' })).toBeNull();
    expect(screen.getByText('sufiks')).toBeTruthy();
  });
});

// The palette's colours are renamed because `colors` above is the light set and would be wrong for
// a dark run.
describe.each(palettes)('TextInput borders in the $name palette', ({ isDark, colors: palette }) => {
  it('an empty unfocused field has the border colour, a filled one primary, a focused one primary', async () => {
    render(inKit(<TextInput labelText="Hasło" />, isDark));
    const input = screen.getByLabelText('Hasło');
    const user = userEvent.setup();
    expect(borderOf(input)).toBe(`1px solid ${domColor(palette.border)}`);
    await user.click(input);
    expect(borderOf(input)).toBe(`1px solid ${domColor(palette.primary)}`);
    await user.type(input, 'x');
    // After the blur it is the text 'x', no longer the focus, that keeps the border primary.
    await user.tab();
    expect(borderOf(input)).toBe(`1px solid ${domColor(palette.primary)}`);
    expect(input.style.color).toBe(domColor(palette.primary));
  });
});

describe('TextInput edits', () => {
  // An edit whose filtered text equals the old one is undone in the control and not reported. So
  // 'a' after '1' and '5' after '1234' make no call, while the paste that turns '12' into
  // '12345678' is cut to '1234' and makes one.
  it('calls onChanged once per edit that the filters take, with the filtered text', async () => {
    const onChanged = vi.fn();
    const { input, user } = renderInput({
      inputFormatters: [new LengthLimitingTextInputFormatter(4), new NumericTextInputFormatter()],
      onChanged,
    });
    await user.type(input, '1a2');
    expect(input.value).toBe('12');
    await user.click(input);
    await user.paste('345678');
    expect(input.value).toBe('1234');
    await user.paste('5');
    expect(input.value).toBe('1234');
    // With all four characters selected the paste replaces them, so '98765' is cut to '9876'
    // instead of being refused by a full field.
    input.setSelectionRange(0, 4);
    await user.paste('98765');
    expect(input.value).toBe('9876');
    expect(onChanged.mock.calls).toEqual([['1'], ['12'], ['1234'], ['9876']]);
  });

  // The value at the start of the composition is kept as the old value for the filters. Interim
  // text goes to the controller unfiltered; the end event filters it against the kept '1', so '1ｱ'
  // falls back to '1' and '12' is taken.
  it('lets an input method compose freely and filters its result', () => {
    const controller = new TextEditingController('1');
    const { input } = renderInput({ controller, inputFormatters: [new NumericTextInputFormatter()] });
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '1ｱ' } });
    expect(input.value).toBe('1ｱ');
    fireEvent.compositionEnd(input);
    expect(controller.text).toBe('1');
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '12' } });
    fireEvent.compositionEnd(input);
    expect(controller.text).toBe('12');
  });

  // Autofill hints are translated to browser tokens, such as 'telephoneNumber' to 'tel', while a
  // capitalisation other than 'none' is passed on as it stands. Each field has its own label, so
  // that the lookups do not collide.
  it('passes the keyboard kind, autofill kind and capitalisation on to the control', () => {
    render(
      inKit(
        <>
          <TextInput labelText="Telefon" keyboardType="phone" autofillHints={['telephoneNumber']} />
          <TextInput labelText="Kod" keyboardType="number" autofillHints={['oneTimeCode']} />
          <TextInput labelText="Nowe" obscureText autofillHints={['newPassword']} textCapitalization="words" />
          <TextInput labelText="Opis" maxLines={null} keyboardType="multiline" />
        </>,
      ),
    );
    const phone = screen.getByLabelText('Telefon');
    expect([phone.getAttribute('inputmode'), phone.getAttribute('autocomplete')]).toEqual(['tel', 'tel']);
    const code = screen.getByLabelText('Kod');
    expect([code.getAttribute('inputmode'), code.getAttribute('autocomplete')]).toEqual(['numeric', 'one-time-code']);
    const fresh = screen.getByLabelText('Nowe');
    expect([fresh.getAttribute('autocomplete'), fresh.getAttribute('autocapitalize')]).toEqual([
      'new-password',
      'words',
    ]);
    // Either `maxLines` other than 1 or the multiline keyboard is enough to get a textarea; this
    // field has both.
    expect(screen.getByLabelText('Opis').tagName).toBe('TEXTAREA');
  });
});
