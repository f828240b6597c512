/*
 * Pairs the ways of getting in touch with the wire strings ContactMethodResponse reads; faq and
 * faqDefault are separate variants with separate wire values.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

export const ContactMethodType = wireEnum('ContactMethodType', {
  liveChat: 'LIVE_CHAT',
  contactForm: 'CONTACT_FORM',
  serviceHelpline: 'SERVICE_HELPLINE',
  salesHelpline: 'SALES_HELPLINE',
  callback: 'CALLBACK',
  videoCall: 'VIDEO_CALL',
  zelvoSalon: 'ZELVO_SALON',
  faq: 'FAQ',
  technicalDiagnostics: 'TECHNICAL_DIAGNOSTICS',
  faqDefault: 'FAQ_DEFAULT',
});
export type ContactMethodType = EnumVariant<typeof ContactMethodType>;
