import { useLocalizations } from '../../l10n/app_localizations';
import { Spinner } from '../progress/spinner';
import { useCustomTheme } from '../theme/custom_theme';

/** The spinner a screen shows while it loads, centred in the space it is given. */
export function LoadingIndicator() {
  const { colors } = useCustomTheme();
  const loc = useLocalizations();
  return (
    <div
      style={{
        display: 'flex',
        flex: '1 1 auto',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        minHeight: 36,
      }}
    >
      <Spinner size={36} strokeWidth={4} color={colors.primary} label={loc.loadingIndicatorLabel} />
    </div>
  );
}
