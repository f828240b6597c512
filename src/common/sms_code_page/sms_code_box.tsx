import { customFontFamily } from '../theme/custom_text_styles';
import { useCustomTheme } from '../theme/custom_theme';

export interface SmsCodeBoxProps {
  readonly focused: boolean;
  readonly error: boolean;
  /** One character of the code, or "" past its end. */
  readonly character: string;
  readonly obscuring: boolean;
}

/** One box of the code; its border is red on error, blue while it is next to fill or filled. */
export function SmsCodeBox({ focused, error, character, obscuring }: SmsCodeBoxProps) {
  const { colors } = useCustomTheme();
  const borderColor = error ? colors.error : focused || character !== '' ? colors.primary : colors.border;
  return (
    <span
      aria-hidden="true"
      data-sms-code-box=""
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: 48,
        minHeight: 52,
        padding: '10px 0',
        border: `1px solid ${borderColor}`,
        borderRadius: 8,
        fontFamily: customFontFamily,
        fontSize: 24,
        fontWeight: 400,
        lineHeight: '30px',
        color: colors.textPrimary,
        textAlign: 'center',
      }}
    >
      {obscuring && character !== '' ? '•' : character}
    </span>
  );
}
