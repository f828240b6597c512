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
} as const;
