import { commonTexts } from './texts/common_texts';

// One file of texts per area of the app keeps parallel work apart; keys must stay unique across them.
export const appLocalizationsPl = {
  localeName: 'pl',
  ...commonTexts,
} as const;
