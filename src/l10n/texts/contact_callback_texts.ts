/**
 * Describes what an appointment info screen shows: picture, texts, buttons and whether the
 * calendar may be offered. The table below holds one such entry per kind, and the type of kinds is
 * derived from its keys, so adding an entry also adds a kind.
 */
export interface ContactCallbackInfoContent {
  readonly icon: string;
  readonly header: string;
  readonly message: string;
  readonly primary: string;
  /**
   * Left out for kinds with a single button, such as callbackSetUpSuccess, so readers must allow
   * for undefined.
   */
  readonly secondary?: string;
  /** The appointment box may offer adding to the phone's calendar. */
  readonly allowsCalendar: boolean;
}

const phoneIcon = 'assets/documents/iconTelStacjonarny.svg';
/**
 * Shared by callbackSetUp and callbackSetUpSuccess, which differ in their buttons; a change here
 * alters both.
 */
const bookedMessage = 'Jesteśmy umówieni! Skontaktujemy się z Tobą w terminie:';

/**
 * Checked with satisfies rather than annotated, because an annotation would widen the keys to
 * string and ContactCallbackInfoType would no longer be limited to these seven names. The two
 * cancelling kinds are the ones that do not allow the calendar.
 */
const contents = {
  noCallback: {
    icon: phoneIcon,
    header: 'Zamów rozmowę',
    message: 'Umów się na rozmowę z naszym konsultantem.',
    primary: 'Umów się',
    allowsCalendar: true,
  },
  callbackSetUp: {
    icon: phoneIcon,
    header: 'Zadzwonimy do Ciebie!',
    message: bookedMessage,
    primary: 'Zmień termin',
    secondary: 'Odwołaj termin',
    allowsCalendar: true,
  },
  callbackSetUpSuccess: {
    icon: phoneIcon,
    header: 'Zadzwonimy do Ciebie!',
    message: bookedMessage,
    primary: 'Zakończ',
    allowsCalendar: true,
  },
  cancelCallback: {
    icon: 'assets/contact/phone_disabled.svg',
    header: 'Odwołaj rozmowę',
    message: 'Czy na pewno chcesz odwołać rozmowę umówioną na:',
    primary: 'Odwołaj',
    secondary: 'Anuluj',
    allowsCalendar: false,
  },
  callbackChanged: {
    icon: 'assets/contact/event_available.svg',
    header: 'Termin został pomyślnie zmieniony',
    message: 'Termin twoj rozmowy został pomyślnie zmieniony, nasz konsultant skontaktuje się z Tobą w terminie:',
    primary: 'Zakończ',
    allowsCalendar: true,
  },
  installationChangeSlotSuccess: {
    icon: 'assets/electrical_services.svg',
    header: 'Sukces!',
    message: 'Twoja instalacja odbędzie się:',
    primary: 'Dalej',
    allowsCalendar: true,
  },
  cancelInstallation: {
    icon: 'assets/cancel_installation.svg',
    header: 'Odwołaj instalację',
    message: 'Czy na pewno chcesz odwołać instalacje, która została ustawiona na:',
    primary: 'Odwołaj',
    secondary: 'Anuluj',
    allowsCalendar: false,
  },
} satisfies Record<string, ContactCallbackInfoContent>;

/** The kinds of the appointment info screen. */
export type ContactCallbackInfoType = keyof typeof contents;

/** What the appointment info screen shows for each kind. */
export const contactCallbackInfoContent: Readonly<Record<ContactCallbackInfoType, ContactCallbackInfoContent>> =
  contents;

/**
 * Kept outside the table because it does not vary by kind.
 */
export const addToCalendarText = 'Dodaj do kalendarza';
export const callbackCalendarTitle = 'Kontakt';
