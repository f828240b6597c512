/*
 * Gives each way of contact its label, icon path and opening hours, and tells whether it can be
 * used at a given time. The hours shown are texts and the check uses numbers of its own, so a
 * change of opening times has to be made in both.
 */
import { contactTexts } from '../../../l10n/texts/contact_texts';
import { valueTexts } from '../../../l10n/texts/value_texts';
import type { ContactMethodType } from '../../../services/api/model/responses/contact_method_response/contact_method_type';

const iconNames: Readonly<Record<ContactMethodType, string>> = {
  liveChat: 'question_answer',
  contactForm: 'speaker_notes',
  serviceHelpline: 'help_outline',
  salesHelpline: 'help_outline',
  callback: 'iconTelStacjonarny',
  videoCall: 'video_call',
  zelvoSalon: 'storefront',
  faq: 'description',
  technicalDiagnostics: 'icon_konsultant',
  faqDefault: 'description',
};

/**
 * Day numbers as `Date.getDay` returns them, with the week starting on Sunday.
 */
const saturday = 6;
const sunday = 0;

export const ContactMethodTypeExtension = {
  getLabel: (type: ContactMethodType): string => contactTexts.contactMethodLabels[type],

  // `videoCall`, for example, gives `assets/contact/video_call.svg`.
  getIconAsset: (type: ContactMethodType): string => `assets/contact/${iconNames[type]}.svg`,

  /** The opening hours of the helplines; null for every other way of contact. */
  getWorkHours(type: ContactMethodType): string | null {
    if (type === 'salesHelpline') {
      return valueTexts.helplineWorkHours(
        contactTexts.salesHelplineWeekdayHours,
        contactTexts.salesHelplineSaturdayHours,
      );
    }
    return type === 'serviceHelpline' ? contactTexts.serviceHelplineWorkHours : null;
  },

  /** The sales helpline is open on weekdays 8:00–19:59 and on Saturdays 9:00–15:59, by the phone's local time. */
  isEnabled(type: ContactMethodType, now: Date = new Date()): boolean {
    if (type !== 'salesHelpline') return true;
    const day = now.getDay();
    const hour = now.getHours();
    if (day === sunday) return false;
    // Whole hours are enough, as the limits fall on the hour: Saturday 15:59 has hour 15 and is
    // open, 16:00 has hour 16 and is closed.
    if (day === saturday) return hour >= 9 && hour <= 15;
    return hour >= 8 && hour <= 19;
  },
};
