/** Texts of the documents list and its filter page; they come with their chunk. */
export const documentsListTexts = {
  documentsListTitle: 'Dokumenty',
  documentsListHeader: 'Wybierz dokument',
  documentsFiltersTitle: 'Filtry',
  documentsFilterType: 'Typ dokumentu',
  documentsFilterTypeHint: 'Wybierz typ dokumentu',
  documentsFiltersApply: 'Filtruj',
  documentsFiltersReset: 'Wyzeruj filtry',
  documentTypeContract: 'Umowa',
  documentTypeAnnex: 'Aneks do umowy',
  documentTypePricingAndRegulations: 'Cenniki i regulaminy',
  documentTypeNumberTransfer: 'Przeniesienie numeru',
  documentTypeOther: 'Inne',
} as const;

export type DocumentsListTexts = typeof documentsListTexts;
