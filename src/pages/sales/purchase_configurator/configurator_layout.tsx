import { useCustomTheme } from '../../../common/theme/custom_theme';

/** The thin rule between the configurator's blocks. */
export function ThinDivider() {
  const { colors } = useCustomTheme();
  return <hr style={{ border: 0, height: 1, margin: '8px 0', backgroundColor: colors.surfaceVariant }} />;
}
