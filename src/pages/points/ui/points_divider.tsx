import { useCustomTheme } from '../../../common/theme/custom_theme';

/** A thin line across the width between the parts of a points page. */
export function PointsDivider() {
  const { colors } = useCustomTheme();
  return <hr style={{ width: '100%', margin: 0, border: 'none', borderTop: `1px solid ${colors.border}` }} />;
}
