/** Texts of the push-notification preferences. */
export const notificationsTexts = {
  notificationsHeader: 'Twoje powiadomienia',
  notificationsAll: 'Wszystkie',
} as const;
