import type { NavigatorController } from '../../platform/navigation/navigator_controller';

export const CustomDialogActionType = { confirm: 'confirm', cancel: 'cancel' } as const;
export type CustomDialogActionType = (typeof CustomDialogActionType)[keyof typeof CustomDialogActionType];

export const CustomDialogActionDistribution = { vertical: 'vertical', horizontal: 'horizontal' } as const;
export type CustomDialogActionDistribution =
  (typeof CustomDialogActionDistribution)[keyof typeof CustomDialogActionDistribution];

/** One button of a dialog: `confirm` is a primary button, `cancel` a secondary one. */
export interface CustomDialogAction {
  readonly type: CustomDialogActionType;
  readonly text: string;
  readonly loading?: boolean;
  readonly onPressed?: (() => void) | undefined;
  /** Used instead of `onPressed` when given; receives the navigator the dialog is shown on. */
  readonly onPressedWithContext?: ((navigator: NavigatorController) => void) | undefined;
}

export const CustomDialogAction = {
  getOnPressed(action: CustomDialogAction, navigator: NavigatorController): (() => void) | undefined {
    const { onPressedWithContext, onPressed } = action;
    if (onPressedWithContext) return () => onPressedWithContext(navigator);
    return onPressed;
  },
};
