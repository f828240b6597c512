/*
 * Maps button actions to their wire texts. The action decides which optional field of
 * TechSupportButtonResponse matters: nextTemplateDataId for nextTemplateData and reloadTv,
 * salesData for openSales.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

/** What pressing a guide button does. */
export const TechSupportButtonAction = wireEnum('TechSupportButtonAction', {
  nextTemplateData: 'NEXT_TEMPLATE_DATA',
  successfulEnd: 'SUCCESSFUL_END',
  openContactForm: 'OPEN_CONTACT_FORM',
  openContactFormAtt: 'OPEN_CONTACT_FORM_ATT',
  openSales: 'OPEN_SALES',
  openLiveChat: 'OPEN_LIVE_CHAT',
  openVideoChat: 'OPEN_VIDEO_CHAT',
  reloadTv: 'RELOAD_TV',
  backToStart: 'BACK_TO_START',
});
export type TechSupportButtonAction = EnumVariant<typeof TechSupportButtonAction>;
