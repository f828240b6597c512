/*
 * Draws a caption and a value stacked in a rounded box coloured by the current theme, with no
 * state or logic of its own.
 */
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';

export interface PackageInfoWidgetProps {
  readonly label: string;
  /**
   * Shown exactly as given, so units and rounding are up to the caller.
   */
  readonly value: string;
}

/** A full-width box: a small grey label above its value. */
export function PackageInfoWidget({ label, value }: PackageInfoWidgetProps) {
  const { colors } = useCustomTheme();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        padding: 16,
        borderRadius: 8,
        backgroundColor: colors.surface,
      }}
    >
      <CustomText text={label} type="bodyRegularCaption" />
      <CustomText text={value} type="bodyRegularBody1" />
    </div>
  );
}
