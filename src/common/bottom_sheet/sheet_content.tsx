import type { ReactNode } from 'react';
import { useCustomTheme } from '../theme/custom_theme';

/** The padded column of a bottom sheet on the background colour, under its drag handle. */
export function SheetContent({ children }: { readonly children?: ReactNode }) {
  const { colors } = useCustomTheme();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: '12px 24px calc(24px + env(safe-area-inset-bottom))',
        backgroundColor: colors.background,
      }}
    >
      <span
        aria-hidden="true"
        style={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.greyLight }}
      />
      {children}
    </div>
  );
}
