import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { pointsTexts } from '../../../l10n/texts/points_texts';

/** A label in grey at the start and the points in large bold type at the end. */
export function AvailablePointsRow({ label, points }: { readonly label: string; readonly points: number }) {
  const { colors, textStyles } = useCustomTheme();
  const texts = useLocalizations(pointsTexts);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <CustomText text={label} type="bodyRegularBody1" />
      <span style={{ ...textStyles.bodyBoldTitle, color: colors.textPrimary, marginLeft: 'auto' }}>
        {texts.pointsAmount(points)}
      </span>
    </div>
  );
}
