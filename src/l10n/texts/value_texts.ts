import { urlOpenTexts } from '../../utils/url_open_texts';

/** "na 1 miesiąc", "na 2 miesiące", "na 5 miesięcy" by the Polish plural rules; 0 is a contract without a term. */
function offerDuration(months: number): string {
  if (months === 0) return 'bez przywiązania';
  if (months === 1) return `na ${months} miesiąc`;
  const lastDigit = Math.abs(months) % 10;
  const lastTwoDigits = Math.abs(months) % 100;
  if (lastDigit >= 2 && lastDigit <= 4 && (lastTwoDigits < 12 || lastTwoDigits > 14)) return `na ${months} miesiące`;
  return `na ${months} miesięcy`;
}

/** Texts that take values. */
export const valueTexts = {
  loginPagePasswordAttemptsExceeded: (timeLeft: string) =>
    `Przekroczono limit logowań, spróbuj ponownie za ${timeLeft}`,
  biometryRegisterMessage: (biometryKind: string) => `Czy chcesz wybrać logowanie biometryczne ${biometryKind}?`,
  collectedPoints: (points: string | number) => `Łącznie zdobyto ${points} punktów.`,
  deleteProxyDescription: (attorneyName: string) =>
    `Oznacza to brak możliwości decydowania o\u00a0koncie ZELVO przez ${attorneyName}.`,
  offerDuration,
  helplineWorkHours: (weekdayHours: string, saturdayHours: string) => `pon-pt: ${weekdayHours}, sob: ${saturdayHours}`,
  loginPageWelcomeMessage: (firstName: string) => `Cześć, ${firstName}`,
  /** Marked-up text: the date in bold on its own line. */
  checkAddressPlannedServicesMessage: (date: string) => `Planowany termin:\n<b>${date}r.</b>`,
  contactCallCannotLaunchDialerMessage: urlOpenTexts.cannotCallMessage,
  errorCannotOpenUrlMessage: urlOpenTexts.cannotOpenUrlMessage,
} as const;
