/** Texts of the PDF document page; they come with its chunk. */
export const documentTexts = {
  documentsTitle: 'Dokumenty',
  documentShare: 'Udostępnij',
} as const;
