/** Texts of the pay-per-view order, loaded with its chunk. */
export const ppvOrderTexts = {
  ppvSummaryTitle: 'Podsumowanie',
  ppvDivider: 'PPV',
  ppvOrderDialogTitle: 'Zakup PPV',
  ppvOrderedMessage: 'Zamówiona usługa zostanie aktywowana.',
  ppvOrderedFinish: 'Zakończ',
  ppvOrderFailedMessage: 'Zamówione przez Ciebie PPV nie zostało zamówione. Spróbuj ponownie.',
} as const;
