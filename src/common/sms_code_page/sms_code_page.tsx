/*
 * Builds the step in which a user enters an SMS code. The page keeps its own copy of the code, fed
 * by the input's changes, and derives from it whether the code may be sent. Sending, resending and
 * judging the code belong to the caller, who reports back through `submitting`, `resending` and
 * `error`.
 */
import { useState } from 'react';
import { useLocalizations } from '../../l10n/app_localizations';
import { Button } from '../button/button';
import { SimplePage } from '../simple_page/simple_page';
import { SimplePageContent } from '../simple_page/simple_page_content';
import { useCustomTheme } from '../theme/custom_theme';
import { SmsCodeInput } from './sms_code_input';

/**
 * Sets both the number of boxes and the length that counts as complete, so the two cannot drift
 * apart.
 */
export const smsCodeLength = 6;

export interface SmsCodePageProps {
  /** With it the step is a page of its own with an app bar; without it only the content, for a page that has one. */
  readonly appBarTitle?: string | undefined;
  readonly title: string;
  readonly description: string;
  readonly onBackPressed?: (() => void) | undefined;
  readonly onActionButtonPressed: (code: string) => void;
  readonly onResendPressed: () => void;
  readonly submitting: boolean;
  readonly resending: boolean;
  /**
   * The boxes turn red when this changes from false to true. If it stays true after a tap has
   * emptied them, a further rejection does not turn them red again.
   */
  readonly error: boolean;
  /**
   * Called without the code after each change, including when a tap after an error empties the
   * boxes.
   */
  readonly onCodeChanged?: (() => void) | undefined;
}

/** Sends the code again; after a rejected code it turns red and says so. */
export function SmsResendButton({
  error,
  resending,
  onPressed,
  expandText = true,
}: {
  readonly error: boolean;
  readonly resending: boolean;
  readonly onPressed: () => void;
  readonly expandText?: boolean;
}) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations();
  return (
    <Button
      type="text"
      expandText={expandText}
      text={error ? loc.smsCodePageResendAfterError : loc.smsCodePageResend}
      {...(error ? { color: colors.error } : {})}
      onPressed={onPressed}
      loading={resending}
    />
  );
}

/** The code boxes, a resend button and "Dalej", which is enabled once the code is complete. */
export function SmsCodePage({
  appBarTitle,
  title,
  description,
  onBackPressed,
  onActionButtonPressed,
  onResendPressed,
  submitting,
  resending,
  error,
  onCodeChanged,
}: SmsCodePageProps) {
  const loc = useLocalizations();
  const [code, setCode] = useState('');
  // The input limits the code to the same length, so equality is enough: five characters give
  // false, six give true.
  const complete = code.length === smsCodeLength;

  const form = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <SmsCodeInput
        length={smsCodeLength}
        error={error}
        obscuring={false}
        onSubmitted={complete && !submitting ? () => onActionButtonPressed(code) : undefined}
        onChanged={(text) => {
          // Also runs with an empty text when the boxes are cleared after an error, which makes
          // `complete` false again.
          setCode(text);
          onCodeChanged?.();
        }}
      />
      <div style={{ height: 16 }} />
      <div>
        <SmsResendButton error={error} resending={resending} onPressed={onResendPressed} />
      </div>
    </div>
  );
  // Completeness reaches the button only through `onPressed`, which is undefined until then;
  // `enabled` is constant. Enter in the field is also withheld while submitting, whereas the
  // button is given `loading`.
  const actions = [
    <Button
      key="continue"
      type="primary"
      text={loc.smsCodePageContinue}
      enabled
      onPressed={complete ? () => onActionButtonPressed(code) : undefined}
      loading={submitting}
    />,
  ];

  // Only undefined selects the bare content. Both branches share the same form and actions, and
  // the headline keeps its normal colour even when `error` is set.
  return appBarTitle !== undefined ? (
    <SimplePage
      appBarTitle={appBarTitle}
      title={title}
      subtitle={description}
      form={form}
      actions={actions}
      onBackPressed={onBackPressed}
      appBarType="back"
      centerSubtitle={false}
    />
  ) : (
    <SimplePageContent
      title={title}
      subtitle={description}
      form={form}
      actions={actions}
      centerSubtitle={false}
      isError={false}
    />
  );
}
