import VisibilityOffIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityIcon from '@mui/icons-material/VisibilityOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useLocalizations } from '../../l10n/app_localizations';
import {
  applyFormatters,
  type TextEditingValue,
  type TextInputFormatter,
  textEditingValue,
} from '../../utils/text_input_formatters';
import { focusRing, focusVisibleRing } from '../theme/control_styles';
import { useCustomTheme } from '../theme/custom_theme';
import type { FocusNode } from './focus_node';
import { type AutovalidateMode, type FormFieldValidator, useFormFieldRegistration, useFormScope } from './form';
import type { TextEditingController } from './text_editing_controller';

export const TextInputType = {
  text: 'text',
  number: 'number',
  phone: 'phone',
  emailAddress: 'emailAddress',
  multiline: 'multiline',
} as const;
export type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];

/** Autofill kinds a field may ask for; each maps to the browser's and the password managers' own token. */
export const AutofillHints = {
  telephoneNumber: 'telephoneNumber',
  username: 'username',
  password: 'password',
  newPassword: 'newPassword',
  oneTimeCode: 'oneTimeCode',
  email: 'email',
  name: 'name',
  givenName: 'givenName',
  familyName: 'familyName',
  postalCode: 'postalCode',
  streetAddress: 'streetAddress',
  addressCity: 'addressCity',
} as const;

const autocompleteTokens: Readonly<Record<string, string>> = {
  telephoneNumber: 'tel',
  username: 'username',
  password: 'current-password',
  newPassword: 'new-password',
  oneTimeCode: 'one-time-code',
  email: 'email',
  name: 'name',
  givenName: 'given-name',
  familyName: 'family-name',
  postalCode: 'postal-code',
  streetAddress: 'street-address',
  addressCity: 'address-level2',
};

/** The `autocomplete` attribute for the hints; "off" for none, unknown hints passed on as they stand. */
export function autocompleteOf(hints: readonly string[] | undefined): string {
  if (!hints || hints.length === 0) return 'off';
  return hints.map((hint) => autocompleteTokens[hint] ?? hint).join(' ');
}

const inputModes: Readonly<Record<TextInputType, 'text' | 'numeric' | 'tel' | 'email'>> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
  multiline: 'text',
};

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

export interface TextInputProps {
  readonly enabled?: boolean;
  readonly labelText?: string | undefined;
  readonly helperText?: string | undefined;
  readonly controller?: TextEditingController | undefined;
  readonly validator?: FormFieldValidator | undefined;
  /** Run with the controller's text when the field loses focus; its result becomes the error line. */
  readonly focusLostValidator?: ((text: string) => string | undefined) | undefined;
  readonly obscureText?: boolean;
  readonly prefix?: ReactNode;
  /** At the end of the box, unless the eye toggle takes its place. */
  readonly suffix?: ReactNode;
  /** The text of a field without controller. */
  readonly initialValue?: string | undefined;
  readonly keyboardType?: TextInputType | undefined;
  readonly focusNode?: FocusNode | undefined;
  readonly onChanged?: ((text: string) => void) | undefined;
  /** Enter in a one-line field: what the form's button does; leave out while the button is disabled. */
  readonly onSubmitted?: (() => void) | undefined;
  readonly inputFormatters?: readonly TextInputFormatter[] | undefined;
  /** Shown from creation and whenever the owner passes a different value. */
  readonly errorText?: string | undefined;
  readonly hintText?: string | undefined;
  readonly autofillHints?: readonly string[] | undefined;
  readonly textCapitalization?: TextCapitalization;
  /** Lines of the field; null for as many as the text needs. */
  readonly maxLines?: number | null;
  readonly showObscureToggle?: boolean;
  readonly autovalidateMode?: AutovalidateMode | undefined;
}

const noFormatters: readonly TextInputFormatter[] = [];

/**
 * The text field of every form: a caption that fades in above an outlined box whose border tells the state, an
 * eye toggle for hidden text, and an error line filled by a check when the user leaves the field.
 */
export function TextInput({
  enabled = true,
  labelText,
  helperText,
  controller,
  validator,
  focusLostValidator,
  obscureText = false,
  prefix,
  suffix,
  initialValue,
  keyboardType,
  focusNode,
  onChanged,
  onSubmitted,
  inputFormatters = noFormatters,
  errorText,
  hintText,
  autofillHints,
  textCapitalization = 'none',
  maxLines = 1,
  showObscureToggle = true,
  autovalidateMode,
}: TextInputProps) {
  const { colors, textStyles, isDark } = useCustomTheme();
  const loc = useLocalizations();
  const id = useId();
  const form = useFormScope();

  const [ownText, setOwnText] = useState(initialValue ?? '');
  const controllerValue = useSyncExternalStore(
    (onChange) => controller?.addListener(onChange) ?? (() => {}),
    () => controller?.value,
  );
  const value: TextEditingValue = controllerValue ?? textEditingValue(ownText);
  const setValue = (next: TextEditingValue) => {
    if (controller) controller.value = next;
    else setOwnText(next.text);
  };

  const [labelVisible, setLabelVisible] = useState(
    (initialValue ?? '') !== '' || hintText !== undefined || (controller?.text ?? '') !== '',
  );
  const [hasText, setHasText] = useState((initialValue ?? '') !== '' || (controller?.text ?? '') !== '');
  const [obscured, setObscured] = useState(obscureText);
  const [shownError, setShownError] = useState(errorText);
  const [focused, setFocused] = useState(false);
  const validateOnFocusChange = useRef(enabled);

  const [previousErrorText, setPreviousErrorText] = useState(errorText);
  if (errorText !== previousErrorText) {
    setPreviousErrorText(errorText);
    setShownError(errorText);
  }
  useEffect(() => {
    if (!enabled) validateOnFocusChange.current = false;
  });

  // Messages of the form's validator take the place of the field's own error line while they stand.
  const mode = autovalidateMode ?? form.autovalidateMode;
  const [formError, setFormError] = useState<string | undefined>(undefined);
  const [interacted, setInteracted] = useState(false);
  const autoError =
    validator && (mode === 'always' || (mode === 'onUserInteraction' && interacted))
      ? validator(value.text)
      : undefined;
  useFormFieldRegistration({
    validate: () => {
      const message = validator?.(value.text);
      setFormError(message);
      return message === undefined;
    },
    reset: () => setFormError(undefined),
  });
  const validatorError = autoError ?? formError;
  const errorLine = validatorError ?? shownError;

  const element = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  useEffect(() => {
    focusNode?.attach(element.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);
  const selectionBefore = useSelectionBeforeEdit(element);

  const onFocusChange = (hasFocus: boolean) => {
    setFocused(hasFocus);
    focusNode?.setFocused(hasFocus);
    if (!validateOnFocusChange.current) {
      validateOnFocusChange.current = enabled;
      setShownError(undefined);
      return;
    }
    if (!focusLostValidator || !controller) return;
    setShownError(hasFocus ? undefined : focusLostValidator(controller.text));
  };

  const composing = useRef<TextEditingValue | undefined>(undefined);
  const edited = (old: TextEditingValue, next: TextEditingValue) => {
    if (next.text === old.text) return;
    if (hintText === undefined) setLabelVisible(next.text !== '');
    setHasText(next.text !== '');
    // A form's message stands until the field's text passes the validator.
    if (formError !== undefined) setFormError(validator?.(next.text));
    setInteracted(true);
    onChanged?.(next.text);
  };
  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const target = event.target;
    const typed = {
      text: target.value,
      selection: {
        start: target.selectionStart ?? target.value.length,
        end: target.selectionEnd ?? target.value.length,
      },
    };
    // While an input method composes, its interim text is shown as it stands; the filters judge the result.
    if (composing.current) {
      setValue(typed);
      return;
    }
    const old = { text: value.text, selection: selectionBefore() ?? value.selection };
    const next = applyFormatters(inputFormatters, old, typed);
    if (next.text === old.text) {
      target.value = old.text;
      target.setSelectionRange(old.selection.start, old.selection.end);
      return;
    }
    setValue(next);
    edited(old, next);
  };
  const onCompositionEnd = () => {
    const before = composing.current;
    composing.current = undefined;
    const target = element.current;
    if (!before || !target) return;
    const typed = textEditingValue(target.value, target.selectionStart ?? target.value.length);
    const next = applyFormatters(inputFormatters, before, typed);
    setValue(next);
    edited(before, next);
  };

  const showToggle = obscureText && showObscureToggle;
  const trailing = showToggle ? (
    <ButtonBase
      type="button"
      aria-label={obscured ? loc.textInputShowText : loc.textInputHideText}
      onClick={() => setObscured((current) => !current)}
      sx={focusVisibleRing(colors)}
      style={{ width: 48, height: 48, borderRadius: 30, flexShrink: 0, color: colors.textSecondary }}
    >
      {obscured ? <VisibilityIcon /> : <VisibilityOffIcon />}
    </ButtonBase>
  ) : (
    suffix
  );

  const hasError = errorLine !== undefined;
  const borderColor = !enabled
    ? undefined
    : hasError
      ? colors.error
      : focused || hasText
        ? colors.primary
        : colors.border;
  const textColor = !enabled ? colors.textSecondary : errorText === undefined ? colors.primary : colors.textPrimary;
  const multiline = maxLines !== 1 || keyboardType === 'multiline';
  const lineStyle: CSSProperties = { ...textStyles.bodyRegularCaption, margin: 0, padding: '4px 16px 0' };

  const fieldStyle: CSSProperties = {
    ...textStyles.bodyRegularBody1,
    lineHeight: 1.5,
    color: textColor,
    flex: '1 1 auto',
    minWidth: 0,
    boxSizing: 'border-box',
    padding: 16,
    margin: 0,
    border: 'none',
    background: 'transparent',
    colorScheme: isDark ? 'dark' : 'light',
    resize: 'none',
    ['--placeholder-color' as string]: colors.hint,
    ['--focus-ring' as string]: focusRing(colors).outline,
  };
  const describedBy = [helperText !== undefined && !hasError && `${id}-helper`, hasError && `${id}-error`]
    .filter(Boolean)
    .join(' ');
  const common = {
    id,
    ref: element,
    value: value.text,
    disabled: !enabled,
    placeholder: hintText ?? labelText,
    autoComplete: autocompleteOf(autofillHints),
    autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
    inputMode: inputModes[keyboardType ?? 'text'],
    enterKeyHint: multiline ? undefined : ('done' as const),
    spellCheck: false,
    'aria-label': labelText === undefined ? hintText : undefined,
    'aria-invalid': hasError || undefined,
    'aria-describedby': describedBy || undefined,
    onChange,
    onKeyDown: multiline ? undefined : submitOnEnter<HTMLInputElement & HTMLTextAreaElement>(onSubmitted),
    onFocus: () => onFocusChange(true),
    onBlur: () => onFocusChange(false),
    onCompositionStart: () => {
      composing.current ??= value;
    },
    onCompositionEnd,
    className: 'text-input-field',
    style: fieldStyle,
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <TextFieldStyles />
      {labelText !== undefined && (
        <label
          htmlFor={id}
          style={{
            ...textStyles.bodyRegularCaption,
            color: colors.textSecondary,
            padding: '4px 16px',
            opacity: labelVisible ? 1 : 0,
            transition: 'opacity 200ms linear',
          }}
        >
          {labelText}
        </label>
      )}
      <div
        data-text-input-box=""
        style={{
          display: 'flex',
          alignItems: multiline ? 'flex-start' : 'center',
          boxSizing: 'border-box',
          borderRadius: 8,
          border: borderColor === undefined ? '1px solid transparent' : `1px solid ${borderColor}`,
          backgroundColor: enabled ? 'transparent' : colors.surface,
        }}
      >
        {prefix}
        {multiline ? (
          <textarea
            {...common}
            rows={maxLines ?? 3}
            style={{ ...fieldStyle, fieldSizing: maxLines === null ? 'content' : undefined } as CSSProperties}
          />
        ) : (
          // An e-mail field is text with the e-mail keyboard: type "email" would drop the blanks around what was typed.
          <input {...common} type={obscured ? 'password' : 'text'} />
        )}
        {trailing}
      </div>
      {hasError ? (
        <p id={`${id}-error`} style={{ ...lineStyle, color: colors.error }}>
          {errorLine}
        </p>
      ) : (
        helperText !== undefined && (
          <p
            id={`${id}-helper`}
            style={{
              ...lineStyle,
              color: colors.hint,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {helperText}
          </p>
        )
      )}
    </div>
  );
}

/** The field rules that inline styles cannot give: placeholder colour and the keyboard focus ring. */
/** Enter submits, once, when there is something to submit; composing text (an IME) keeps its Enter. */
export function submitOnEnter<E extends HTMLElement = HTMLInputElement>(onSubmitted: (() => void) | undefined) {
  return (event: KeyboardEvent<E>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmitted?.();
  };
}

export function TextFieldStyles() {
  return (
    <style href="text-input-field" precedence="default">
      {[
        '.text-input-field { outline: none; }',
        '.text-input-field::placeholder { color: var(--placeholder-color); opacity: 1; }',
        '.text-input-field:focus-visible { outline: var(--focus-ring); outline-offset: 2px; }',
      ].join('\n')}
    </style>
  );
}

/**
 * The selection as it stood when the latest edit began, read once after that edit: the filters need it (a longer
 * paste over a selected text replaces it), and the change event only tells the selection after the edit.
 */
export function useSelectionBeforeEdit(
  element: RefObject<HTMLInputElement | HTMLTextAreaElement | null>,
): () => TextEditingValue['selection'] | undefined {
  const before = useRef<TextEditingValue['selection'] | undefined>(undefined);
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    const onBeforeInput = () => {
      const length = target.value.length;
      before.current = { start: target.selectionStart ?? length, end: target.selectionEnd ?? length };
    };
    target.addEventListener('beforeinput', onBeforeInput);
    return () => target.removeEventListener('beforeinput', onBeforeInput);
  });
  return () => {
    const selection = before.current;
    before.current = undefined;
    return selection;
  };
}
