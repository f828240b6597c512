/** Texts of the attachment tiles; they load with the screens that use them. */
export const attachmentTexts = {
  attachmentTileAddAttachment: 'dodaj załącznik',
  attachmentTileDelete: 'Usuń',
} as const;
