/*
 * Shows a points total as a rounded label, which the points page puts among its app bar actions
 * once the balance has loaded; the localized texts word the amount, and nowrap keeps it on one
 * line.
 */
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { pointsTexts } from '../../../l10n/texts/points_texts';

/** The customer's points as a pill in the accent colour. */
export function PointsBadge({ points }: { readonly points: number }) {
  const { colors, textStyles } = useCustomTheme();
  const texts = useLocalizations(pointsTexts);
  return (
    <span
      style={{
        ...textStyles.bodyBoldBody2,
        display: 'inline-block',
        margin: '0 12px',
        padding: '4px 12px',
        borderRadius: 999,
        whiteSpace: 'nowrap',
        backgroundColor: colors.primary,
        color: colors.white,
      }}
    >
      {texts.pointsAmount(points)}
    </span>
  );
}
