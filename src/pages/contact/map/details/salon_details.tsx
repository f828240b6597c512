/*
 * Shows one shop in a bottom sheet and offers two ways to reach it, by phone or through a maps
 * app. showSalonDetails pushes the sheet's route and returns the navigator's promise; the route
 * renders SalonDetails with the shop captured when it was pushed. The call button goes through
 * callPhone with the current navigator, and the route button goes through showRoute to the maps
 * plugin. The sheet's heading and its route options share one element id, which gives the sheet
 * its accessible name.
 */
import { SheetContent } from '../../../../common/bottom_sheet/sheet_content';
import { Button } from '../../../../common/button/button';
import { CustomText } from '../../../../common/theme/custom_text';
import { useCustomTheme } from '../../../../common/theme/custom_theme';
import { callPhone } from '../../../../common/url_launcher';
import { useLocalizations } from '../../../../l10n/app_localizations';
import { contactTexts } from '../../../../l10n/texts/contact_texts';
import { useNavigator } from '../../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../../platform/navigation/navigator_controller';
import { bottomSheetRoute } from '../../../../platform/navigation/route';
import type { ContactSalonResponse } from '../../../../services/api/model/responses/contact_salon_response/contact_salon_response';
import { ContactPicture } from '../../contact_pictures';
import { MapsApps } from './maps_app_plugin';

/** The element that names the sheet; one shop's sheet is open at a time. */
const salonDetailsTitleId = 'salon-details-title';

/**
 * The line carries no content, so it is hidden from assistive technology. A span is inline by
 * default, and its height would not apply without display block.
 */
export function Divider() {
  const { colors } = useCustomTheme();
  return <span aria-hidden="true" style={{ display: 'block', height: 1, backgroundColor: colors.greyLight }} />;
}

/**
 * HTML lets a div group a dt with its dd only directly inside a dl, so the row has to be a direct
 * child of one, as it is in SalonDetails.
 */
function KeyValueRow({ label, value }: { readonly label: string; readonly value: string }) {
  const { colors } = useCustomTheme();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        paddingBottom: 12,
        borderBottom: `1px solid ${colors.greyLight}`,
      }}
    >
      <dt style={{ margin: 0 }}>
        <CustomText text={label} type="bodyRegularCaption" />
      </dt>
      <dd style={{ margin: 0 }}>
        <CustomText text={value} type="bodyBoldBody2" />
      </dd>
    </div>
  );
}

/** Hands the shop's position to the first maps app the phone lists; with none listed, nothing happens. */
async function showRoute(salon: ContactSalonResponse, title: string): Promise<void> {
  // The list has to arrive first, because showMarker must be told which of the listed apps to use.
  const { apps } = await MapsApps.installedMaps();
  const app = apps[0];
  if (app === undefined) return;
  // The marker is titled with the text the caller passes, which is the sheet's heading and not the
  // shop's name, and it goes without a description.
  await MapsApps.showMarker({ app, latitude: salon.latitude, longitude: salon.longitude, title, description: null });
}

/** One shop: its address, city and opening hours, a call and the way there in a maps app. */
export function SalonDetails({ salon }: { readonly salon: ContactSalonResponse }) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations(contactTexts);
  const navigator = useNavigator();
  // With street 'ul. Półwiejska', number '5', zip code '61-888' and city 'Poznań', the first two
  // rows read "ul. Półwiejska 5" and "61-888, Poznań". The heading must keep its id, as the
  // sheet's aria-labelledby points to it.
  return (
    <SheetContent>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <ContactPicture asset="assets/contact/storefront.svg" color={colors.primary} size={24} />
        <CustomText as="h2" id={salonDetailsTitleId} text={loc.salonDetailsTitle} type="bodyBoldSubtitle" />
      </div>
      <dl style={{ display: 'flex', flexDirection: 'column', gap: 12, margin: 0 }}>
        <KeyValueRow label={loc.salonDetailsAddress} value={`${salon.street} ${salon.houseAndFlatNumber}`} />
        <KeyValueRow label={loc.salonDetailsCity} value={`${salon.zipCode}, ${salon.city}`} />
        <KeyValueRow label={loc.salonDetailsOpeningHours} value={salon.openingHours} />
      </dl>
      <CustomText as="p" text={loc.salonDetailsContact} type="bodyRegularBody1" />
      <Button
        type="primary"
        text={loc.salonDetailsCall}
        onPressed={() => void callPhone(navigator, salon.phoneNumber)}
      />
      <Button
        type="secondary"
        text={loc.salonDetailsRoute}
        onPressed={() => void showRoute(salon, loc.salonDetailsTitle)}
      />
    </SheetContent>
  );
}

/** The shop's sheet over the map, as tall as its content and allowed more than half the screen. */
export const showSalonDetails = (navigator: NavigatorController, salon: ContactSalonResponse): Promise<unknown> =>
  navigator.push(
    bottomSheetRoute(() => <SalonDetails salon={salon} />, {
      name: 'SalonDetails',
      drawerProps: {
        slotProps: {
          paper: {
            'aria-labelledby': salonDetailsTitleId,
            style: { borderRadius: '16px 16px 0 0', maxHeight: '90%' },
          },
        },
      },
    }),
  );
