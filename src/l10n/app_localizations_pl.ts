import { biometryTexts } from './texts/biometry_texts';
import { commonTexts } from './texts/common_texts';
import { contactTexts } from './texts/contact_texts';
import { entryTexts } from './texts/entry_texts';
import { filterTexts } from './texts/filter_texts';
import { formTexts } from './texts/form_texts';
import { homeTexts } from './texts/home_texts';
import { linkServicesTexts } from './texts/link_services_texts';
import { pickerTexts } from './texts/picker_texts';
import { signInTexts } from './texts/sign_in_texts';
import { userMigrationTexts } from './texts/user_migration_texts';
import { validatorTexts } from './texts/validator_texts';
import { valueTexts } from './texts/value_texts';

// One file of texts per area of the app keeps parallel work apart; keys must stay unique across them.
export const appLocalizationsPl = {
  localeName: 'pl',
  ...biometryTexts,
  ...commonTexts,
  ...contactTexts,
  ...entryTexts,
  ...linkServicesTexts,
  ...formTexts,
  ...homeTexts,
  ...signInTexts,
  ...userMigrationTexts,
  ...pickerTexts,
  ...validatorTexts,
  ...valueTexts,
  ...filterTexts,
} as const;
