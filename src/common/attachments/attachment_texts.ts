/** Texts of the attachment tiles; they load with the screens that use them. */
export const attachmentTexts = {
  attachmentTileAddAttachment: 'dodaj załącznik',
  attachmentTileDelete: 'Usuń',
  attachmentsAddAttachment: 'Dodaj załącznik',
  attachmentsTooLarge: 'Rozmiar załącznika nie może przekraczać 10MB.',
} as const;
