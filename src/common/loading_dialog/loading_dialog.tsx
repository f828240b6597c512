import { useLocalizations } from '../../l10n/app_localizations';
import { appLocalizationsPl } from '../../l10n/app_localizations_pl';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { type DialogRoute, dialogRoute } from '../../platform/navigation/route';
import { Button } from '../button/button';
import { DialogBarrier } from '../custom_dialog/dialog_barrier';
import { LoadingIndicator } from '../loading_indicator/loading_indicator';
import { useCustomTheme } from '../theme/custom_theme';

const cardPadding = 24;

function LoadingDialogContent({ onCancel }: { readonly onCancel?: (() => void) | undefined }) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        backgroundColor: colors.background,
        borderRadius: 4,
        overflowY: 'auto',
      }}
    >
      <div style={{ padding: '32px 0' }}>
        <LoadingIndicator />
      </div>
      {onCancel && (
        // The card's inner padding at the sides and below, so "Anuluj" does not touch its edges.
        <div style={{ padding: `8px ${cardPadding}px ${cardPadding}px` }}>
          <Button type="textBold" text={loc.cancel} onPressed={onCancel} />
        </div>
      )}
    </div>
  );
}

/** Builds the modal progress dialog, which neither a tap outside nor the system back closes. */
export const LoadingDialogBuilder = {
  route(onCancel?: () => void): DialogRoute<void> {
    return dialogRoute<void>(() => <LoadingDialogContent onCancel={onCancel} />, {
      name: 'loadingDialog',
      barrierDismissible: false,
      canPop: () => false,
      dialogProps: {
        slots: { backdrop: DialogBarrier },
        slotProps: {
          paper: {
            'aria-label': appLocalizationsPl.loadingIndicatorLabel,
            style: { minWidth: 280, borderRadius: 4, backgroundColor: 'transparent', backgroundImage: 'none' },
          },
        },
      },
    });
  },

  /** Settles when the dialog is closed. The cancel button only runs `onCancel`: closing is the caller's job. */
  async showLoadingIndicator(navigator: NavigatorController, onCancel?: () => void): Promise<void> {
    await navigator.push(LoadingDialogBuilder.route(onCancel));
  },
};

/**
 * A progress dialog a screen shows while it waits, at most one at a time. `hide` closes only the dialog this
 * object opened, wherever it is in the stack, and never another route: when the dialog was already closed some
 * other way, there is nothing left to close.
 */
export class LoadingDialog {
  private route: DialogRoute<void> | undefined;

  constructor(private readonly onCancel?: () => void) {}

  get isShown(): boolean {
    return this.route !== undefined;
  }

  show(navigator: NavigatorController): void {
    if (this.route) return;
    const route = LoadingDialogBuilder.route(this.onCancel);
    this.route = route;
    void navigator.push(route).then(() => {
      // Closed in any way, so the next `show` opens a dialog again.
      if (this.route === route) this.route = undefined;
    });
  }

  hide(navigator: NavigatorController): void {
    const route = this.route;
    if (!route) return;
    this.route = undefined;
    navigator.removeRoute(route);
  }
}
