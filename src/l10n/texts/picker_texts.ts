/** Texts of the slot calendar, the date field, the suggestion field and the document view. */
export const pickerTexts = {
  calendarTitle: 'Kalendarz',
  calendarSelectDay: 'Wybierz dzień ',
  calendarSelectHour: 'Wybierz godzinę ',
  calendarHourHint: 'Godzina',
  calendarConfirm: 'Potwierdź',
  calendarPreviousMonth: 'Poprzedni miesiąc',
  calendarNextMonth: 'Następny miesiąc',
  suggestionNotPickedError: 'Wybierz wartość z listy',
  // Meant for failures that have a status number: 404 gives "Nie udało się pobrać dokumentu (błąd
  // 404)." The network text next to it has no number to show.
  pdfDownloadFailedStatus: (status: number) => `Nie udało się pobrać dokumentu (błąd ${status}).`,
  pdfDownloadFailedNetwork: 'Nie udało się pobrać dokumentu. Sprawdź połączenie z internetem i spróbuj ponownie.',
  pdfStorageFailed: 'Nie udało się zapisać dokumentu w pamięci telefonu.',
  pdfOpenFailed: 'Nie udało się otworzyć dokumentu.',
  // Prints both numbers as given, so pages must be counted from 1: (2, 10) gives "Strona 2 z 10",
  // while a zero-based index would start at "Strona 0".
  pdfPageLabel: (page: number, of: number) => `Strona ${page} z ${of}`,
} as const;
