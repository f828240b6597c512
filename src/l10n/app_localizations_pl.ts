import { biometryTexts } from './texts/biometry_texts';
import { commonTexts } from './texts/common_texts';
import { entryTexts } from './texts/entry_texts';
import { formTexts } from './texts/form_texts';
import { homeTexts } from './texts/home_texts';
import { pickerTexts } from './texts/picker_texts';
import { signInTexts } from './texts/sign_in_texts';
import { validatorTexts } from './texts/validator_texts';
import { valueTexts } from './texts/value_texts';

// One file of texts per area of the app keeps parallel work apart; keys must stay unique across them. Only the texts
// that the start-up screens and the common kit may show are gathered here; a feature whose screens all come with its
// own chunk leaves its file out and reads it with `useLocalizations(itsTexts)`, so its texts come with that chunk.
export const appLocalizationsPl = {
  localeName: 'pl',
  ...biometryTexts,
  ...commonTexts,
  ...entryTexts,
  ...formTexts,
  ...homeTexts,
  ...signInTexts,
  ...pickerTexts,
  ...validatorTexts,
  ...valueTexts,
} as const;
