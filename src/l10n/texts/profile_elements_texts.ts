/** Texts of the profile elements that other features show: the profile types and the about box. */
export const profileElementsTexts = {
  profileTypeIndividual: 'Indywidualne',
  profileTypeBusiness: 'Firma',
  profileTypeAttorney: 'Pełnomocnik',
  applicationLegalNotice: '© 2026 ZELVO Sp. z o.o. Wszelkie prawa zastrzeżone.',
} as const;

export type ProfileElementsTexts = typeof profileElementsTexts;
