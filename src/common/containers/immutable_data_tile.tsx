/*
 * Shows text that cannot be edited on a rounded surface that grows with its content.
 */
import { useCustomTheme } from '../theme/custom_theme';

/** A read-only value with an optional label above it. */
export function ImmutableDataTile({ label, value }: { readonly label?: string | undefined; readonly value: string }) {
  const { colors, textStyles } = useCustomTheme();
  // Without a label, a 12 pixel spacer matches the one at the bottom. Only undefined counts as no
  // label; an empty string still gets the caption row. `pre-wrap` keeps line breaks in the value.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: '0 16px',
        borderRadius: 8,
        backgroundColor: colors.surface,
        textAlign: 'left',
      }}
    >
      {label !== undefined ? (
        <div style={{ ...textStyles.bodyRegularCaption, color: colors.label, padding: '8px 0 4px' }}>{label}</div>
      ) : (
        <div style={{ height: 12 }} />
      )}
      <div style={{ ...textStyles.bodyRegularBody1, color: colors.textPrimary, whiteSpace: 'pre-wrap' }}>{value}</div>
      <div style={{ height: 12 }} />
    </div>
  );
}
