import { Dialogs } from '../../common/custom_dialog/dialogs';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { isFirstRoute } from '../../platform/navigation/route';

/**
 * The thanks for an order, with one button that closes it; however it closes (the button, beside it, back), every
 * route above the first one closes after it, ending the flow.
 */
export async function showOrderThanks(
  navigator: NavigatorController,
  { title, message, finish }: { readonly title: string; readonly message: string; readonly finish: string },
): Promise<void> {
  await Dialogs.showDialogWithActions(navigator, {
    title,
    dialogDesctipion: message,
    actions: [{ type: 'confirm', text: finish, onPressedWithContext: (n) => n.pop() }],
    actionsDistribution: 'horizontal',
  });
  navigator.popUntil(isFirstRoute);
}
