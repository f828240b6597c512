/** Texts of the consent rows, which the consents page and the sales flow show. */
export const approvalTexts = {
  approvalDetailsTitle: 'Szczegóły zgody',
  approvalDetailsBack: 'Powrót',
  approvalCollapse: 'Zwiń',
  approvalExpand: 'Rozwiń',
} as const;
