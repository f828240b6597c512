import { type ChangeEvent, useEffect, useRef, useState } from 'react';
import { useLocalizations } from '../../l10n/app_localizations';
import {
  applyFormatters,
  LengthLimitingTextInputFormatter,
  NumericTextInputFormatter,
  textEditingValue,
} from '../../utils/text_input_formatters';
import { unfocusCurrent } from '../input/focus_node';
import { submitOnEnter, useSelectionBeforeEdit } from '../input/text_input';
import { focusRing } from '../theme/control_styles';
import { useCustomTheme } from '../theme/custom_theme';
import { SmsCodeBox } from './sms_code_box';

export interface SmsCodeInputProps {
  /** The number of boxes, the longest code and the length at which the keyboard closes. */
  readonly length: number;
  readonly onChanged: (code: string) => void;
  readonly error: boolean;
  /** Enter in the code; leave out until the code may be sent. */
  readonly onSubmitted?: (() => void) | undefined;
  /** Filled boxes show "•" instead of their digit. */
  readonly obscuring?: boolean;
}

const keyboardClosedBelow = 0.1;

/** Whether the on-screen keyboard is down: the visual viewport is as tall as the layout viewport. */
function keyboardHidden(): boolean {
  const viewport = window.visualViewport;
  if (!viewport) return true;
  return window.innerHeight - viewport.height - viewport.offsetTop < keyboardClosedBelow;
}

/**
 * The code boxes over one hidden field that takes the typing, pasting and the SMS autofill. A tap brings the
 * keyboard back and, after an error, empties the boxes.
 */
export function SmsCodeInput({ length, onChanged, error, obscuring = false, onSubmitted }: SmsCodeInputProps) {
  const { colors, isDark } = useCustomTheme();
  const loc = useLocalizations();
  const field = useRef<HTMLInputElement>(null);
  const selectionBefore = useSelectionBeforeEdit(field);
  const [text, setText] = useState('');
  const [typed, setTyped] = useState(0);
  const [hasFocus, setHasFocus] = useState(false);
  const [errorShown, setErrorShown] = useState(false);
  const [formatters] = useState(() => [new LengthLimitingTextInputFormatter(length), new NumericTextInputFormatter()]);
  const refocus = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refocus.current), []);

  const [previousError, setPreviousError] = useState(error);
  if (error !== previousError) {
    setPreviousError(error);
    if (error) setErrorShown(true);
  }

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const target = event.target;
    const old = { text, selection: selectionBefore() ?? textEditingValue(text).selection };
    const next = applyFormatters(formatters, old, textEditingValue(target.value));
    if (next.text === text) {
      target.value = text;
      return;
    }
    setText(next.text);
    setTyped(next.text.length);
    if (next.text.length === length) unfocusCurrent();
    onChanged(next.text.trim());
  };

  const onTap = () => {
    const input = field.current;
    if (!input) return;
    if (document.activeElement !== input) {
      input.focus();
    } else if (keyboardHidden()) {
      input.blur();
      clearTimeout(refocus.current);
      refocus.current = setTimeout(() => field.current?.focus(), 10);
    }
    if (errorShown) {
      setErrorShown(false);
      setTyped(0);
      setText('');
      onChanged('');
    }
  };

  const characters = Array.from(text);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the boxes only draw the hidden field, which takes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above; keys go to the field itself
    <div
      onClick={onTap}
      style={{ position: 'relative', width: '100%', maxWidth: 350, cursor: 'text', alignSelf: 'center' }}
    >
      <input
        ref={field}
        value={text}
        onChange={onChange}
        onKeyDown={submitOnEnter(onSubmitted)}
        onFocus={() => setHasFocus(true)}
        onBlur={() => setHasFocus(false)}
        aria-label={loc.smsCodeInputLabel}
        aria-invalid={errorShown || undefined}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        spellCheck={false}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: 100,
          height: 10,
          opacity: 0,
          pointerEvents: 'none',
          border: 'none',
          padding: 0,
          ...focusRing(colors),
          colorScheme: isDark ? 'dark' : 'light',
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {Array.from({ length }, (_, i) => (
          <SmsCodeBox
            // biome-ignore lint/suspicious/noArrayIndexKey: a box stands for a position of the code
            key={i}
            focused={i === typed && hasFocus}
            error={errorShown}
            character={characters[i] ?? ''}
            obscuring={obscuring}
          />
        ))}
      </div>
    </div>
  );
}
