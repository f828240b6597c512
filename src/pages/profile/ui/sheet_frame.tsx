/*
 * Gives the bottom sheets their common look: a padded column with a decorative handle on top, and
 * a line to put between rows. Both parts read the current theme's colours.
 */
import type { ReactNode } from 'react';
import { useCustomTheme } from '../../../common/theme/custom_theme';

/** A bottom sheet's content under its drag handle. */
export function SheetFrame({ children }: { readonly children: ReactNode }) {
  // Content taller than 90% of the viewport scrolls inside this box, and the handle scrolls along
  // with it.
  const { colors } = useCustomTheme();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: '8px 16px 24px',
        backgroundColor: colors.background,
        color: colors.textPrimary,
        maxHeight: '90vh',
        overflowY: 'auto',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          alignSelf: 'center',
          width: 40,
          height: 4,
          borderRadius: 2,
          marginBottom: 16,
          backgroundColor: colors.border,
        }}
      />
      {children}
    </div>
  );
}

/** The thin line between a sheet's rows. */
export function SheetDivider() {
  // Browsers give an `hr` a margin and border of their own, so both are zeroed before the top line
  // is drawn.
  const { colors } = useCustomTheme();
  return <hr style={{ width: '100%', margin: 0, border: 0, borderTop: `1px solid ${colors.border}` }} />;
}
