/** Texts of the profile elements that other features show: the profile types, the consent rows and the about box. */
export const profileElementsTexts = {
  profileTypeIndividual: 'Indywidualne',
  profileTypeBusiness: 'Firma',
  profileTypeAttorney: 'Pełnomocnik',
  approvalDetailsTitle: 'Szczegóły zgody',
  approvalDetailsBack: 'Powrót',
  approvalCollapse: 'Zwiń',
  approvalExpand: 'Rozwiń',
  applicationLegalNotice: '© 2026 ZELVO Sp. z o.o. Wszelkie prawa zastrzeżone.',
} as const;

export type ProfileElementsTexts = typeof profileElementsTexts;
