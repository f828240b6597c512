/*
 * Maps a profile type to the text and colours of its badge. Labels come from the caller's
 * localized texts. Individual and attorney badges have fixed colours with the theme's white text,
 * while a business badge takes both colours from the theme.
 */
import type { ProfileElementsTexts } from '../../l10n/texts/profile_elements_texts';
import type { ProfileType } from '../../services/api/model/responses/profile_simple_data_response/profile_type';
import { argb } from '../theme/custom_colors';
import type { CustomThemeData } from '../theme/custom_theme';

const attorneyColor = argb(0xffe8b44f);
const accentColor = argb(0xff00adef);

/** The label of a profile type and the colours of its badge. */
export const ProfileTypeDescription = {
  name: (type: ProfileType, loc: ProfileElementsTexts): string => {
    switch (type) {
      case 'individual':
        return loc.profileTypeIndividual;
      case 'business':
        return loc.profileTypeBusiness;
      case 'attorney':
        return loc.profileTypeAttorney;
    }
  },

  /** The badge's colour. */
  color: (type: ProfileType, theme: CustomThemeData): string => {
    switch (type) {
      case 'individual':
        return accentColor;
      // The business badge is the theme's primary text colour, so `textColor` pairs it with the
      // theme's background colour. Change the two together to keep the text readable.
      case 'business':
        return theme.colors.textPrimary;
      case 'attorney':
        return attorneyColor;
    }
  },

  /** The colour of the badge's text. */
  textColor: (type: ProfileType, theme: CustomThemeData): string =>
    type === 'business' ? theme.colors.background : theme.colors.white,
};
