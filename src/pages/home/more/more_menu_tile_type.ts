/*
 * Defines the kinds of menu entry and what each row needs to show them. A kind is a plain string
 * that also serves as the key into the `kinds` table. The menu asks `moreMenuTiles` which rows to
 * draw, and each row then gets its label and icon through `MoreMenuTileTypeDescription`.
 */
import type { MoreMenuLocalizations } from '../../../l10n/texts/more_menu_texts';

/** The kinds of entry of the "Więcej" menu, in their order. */
export const MoreMenuTileType = {
  products: 'products',
  points: 'points',
  payments: 'payments',
  recommend: 'recommend',
  contact: 'contact',
  techSupport: 'techSupport',
  about: 'about',
  environment: 'environment',
} as const;
/**
 * Has the same name as the object above; TypeScript keeps types and values apart, so one import
 * can bring both.
 */
export type MoreMenuTileType = (typeof MoreMenuTileType)[keyof typeof MoreMenuTileType];

/**
 * The `Record` makes the compiler refuse a kind without an entry here. Each icon must have its
 * picture in `moreMenuPictures`: `dashboard` is looked up as `home/more/dashboard.svg`.
 */
const kinds: Readonly<Record<MoreMenuTileType, { name: (loc: MoreMenuLocalizations) => string; icon: string }>> = {
  products: { name: (loc) => loc.moreMenuProducts, icon: 'dashboard' },
  points: { name: (loc) => loc.moreMenuPoints, icon: 'control_point' },
  payments: { name: (loc) => loc.moreMenuPayments, icon: 'payment' },
  recommend: { name: (loc) => loc.moreMenuRecommend, icon: 'personAdd' },
  contact: { name: (loc) => loc.moreMenuContact, icon: 'iconTelStacjonarny' },
  techSupport: { name: (loc) => loc.moreMenuTechSupport, icon: 'icon_tech_support' },
  about: { name: (loc) => loc.moreMenuAbout, icon: 'appSettingsAlt' },
  environment: { name: (loc) => loc.moreMenuEnvironment, icon: 'appSettingsAlt' },
};

export const MoreMenuTileTypeDescription = {
  name: (type: MoreMenuTileType, loc: MoreMenuLocalizations): string => kinds[type].name(loc),
  /** The icon's name under "assets/". */
  picture: (type: MoreMenuTileType): string => `home/more/${kinds[type].icon}.svg`,
};

/** The entries of the menu, top to bottom, and whether each takes taps. */
export function moreMenuTiles(signedIn: boolean): readonly { type: MoreMenuTileType; enabled: boolean }[] {
  // The two lists differ only in the fourth place: technical support when signed in, contact when
  // signed out. Signed out, the first three rows stay visible but disabled.
  const { products, payments, recommend, contact, techSupport, about } = MoreMenuTileType;
  return signedIn
    ? [products, payments, recommend, techSupport, about].map((type) => ({ type, enabled: true }))
    : [products, payments, recommend, contact, about].map((type) => ({
        type,
        enabled: type === contact || type === about,
      }));
}
