/** Texts of customer care. */
export const contactTexts = {
  faqAppBarTitle: 'FAQ',
} as const;
