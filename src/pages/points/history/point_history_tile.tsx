import { FeaturePicture } from '../../../common/assets/feature_picture';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { pointsTexts } from '../../../l10n/texts/points_texts';
import type { PointHistoryResponse } from '../../../services/api/model/responses/point_history_response/point_history_response';
import { PointsDivider } from '../ui/points_divider';
import { pointsPictures } from '../ui/points_pictures';

/** The amount as the history writes it: a gain with its plus sign, a spend or zero as the number is. */
export const historyAmountText = (points: number): string => (points >= 1 ? `+${points}` : `${points}`);

/** One change of the points: its description, an arrow up for a gain or down for a spend, and the amount. */
export function PointHistoryTile({ entry }: { readonly entry: PointHistoryResponse }) {
  const { colors, textStyles } = useCustomTheme();
  const texts = useLocalizations(pointsTexts);
  const gain = entry.points >= 1;
  const color = gain ? colors.success : colors.textSecondary;
  return (
    <div>
      {/* The arrow and the amount go under the description when its longest word leaves them no room. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8, padding: '12px 0' }}>
        <div style={{ flex: '1 1 0' }}>
          <CustomText text={entry.description} type="bodyRegularBody2" />
        </div>
        <FeaturePicture pictures={pointsPictures} name={gain ? 'points/up.svg' : 'points/down.svg'} color={color} />
        <span style={{ ...textStyles.bodyBoldBody1, color, flexShrink: 0, whiteSpace: 'nowrap' }}>
          {texts.pointsAmount(historyAmountText(entry.points))}
        </span>
      </div>
      <PointsDivider />
    </div>
  );
}
