/** The failure texts of the URL and dialler helpers; the app's texts object takes its two messages from here. */
export const urlOpenTexts = {
  cannotOpenUrlTitle: 'Wystąpił błąd',
  cannotOpenUrlMessage: (url: string) => `Nie udało się otworzyć URL, skopiuj go i użyj przeglądarki: ${url}`,
  cannotCallTitle: 'Wykonaj połączenie',
  cannotCallMessage: (number: string) => `Zadzwoń pod numer ${number} aby skontaktować się z naszym konsultantem.`,
} as const;
