/** Texts shared by the UI kit and the app shell. */
export const commonTexts = {
  cancel: 'Anuluj',
} as const;
