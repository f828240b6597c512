/*
 * Plain strings cover the message list, its empty state and a filter form with category, type and
 * a from–to pair of received dates. The filter icon and the filter page title have equal text
 * under separate keys, so either can change alone.
 */
import type { Localized } from '../app_localizations';

/** Texts of the inbox and its filters; they come with the inbox's chunk. */
export const messagesTexts = {
  messagesAppBarTitle: 'Wiadomości',
  messagesHeader: 'Twoje wiadomości',
  messagesEmpty: 'Brak wiadomości do wyświetlenia...',
  messagesDetails: 'Szczegóły',
  messagesSignIn: 'Zaloguj się',
  messagesOpenMail: 'Otwórz pocztę',
  messagesDeviceBadge: 'Pozostałe',
  messagesContact: 'Napisz do nas',
  messagesFilterIcon: 'Filtry',
  messagesFiltersTitle: 'Filtry',
  messagesFilterCategoryLabel: 'Rodzaj wiadomości',
  messagesFilterCategoryHint: 'Wybierz rodzaj wiadomości',
  messagesFilterTypeLabel: 'Typ',
  messagesFilterTypeHint: 'Wybierz typ',
  messagesFilterStartDate: 'Data otrzymania od',
  messagesFilterEndDate: 'Data otrzymania do',
  messagesFilterApply: 'Filtruj',
  messagesFilterClear: 'Wyzeruj filtry',
} as const;

/**
 * Follows the object's keys, so a misspelt key on a value of this type can fail at compile time.
 */
export type MessagesLocalizations = Localized<typeof messagesTexts>;
