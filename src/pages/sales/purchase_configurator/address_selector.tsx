/*
 * Shows the service address in use and lets the person pick another or enter a new one. With
 * several addresses it renders a pager with dots, with one a plain card. The list and the choice
 * arrive as props, and a swipe only sends an event to the address bloc, so the pager follows the
 * choice once new props come down. The new-address button opens the address form and hands it that
 * same bloc.
 */
import { Button } from '../../../common/button/button';
import { ExpandablePageView } from '../../../common/expandable_page_view/expandable_page_view';
import { PageIndicator } from '../../../common/page_indicator/page_indicator';
import { ProfileSectionHeader } from '../../../common/profile_section_header/profile_section_header';
import { CustomText, CustomTextColor } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { salesTexts } from '../../../l10n/texts/sales_texts';
import { useBloc } from '../../../platform/bloc/bloc_react';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { AddressResponse } from '../../../services/api/model/responses/address_response/address_response';
import { CheckAddressFormEntryPage } from '../address/check_address_form/check_address_form_entry_page';
import { PurchaseAddressBloc, PurchaseAddressEvent } from './bloc/purchase_address_bloc';

/** One service address: the street with the house and flat, then the city and zip code. */
export function AddressCard({
  address,
  focusable = false,
}: {
  readonly address: AddressResponse;
  /** Inside the pager, so that the keyboard reaches each page. */
  readonly focusable?: boolean;
}) {
  // A null street is written as empty text below, so that the card does not read "null 5".
  const { colors } = useCustomTheme();
  return (
    <div
      tabIndex={focusable ? 0 : undefined}
      style={{ backgroundColor: colors.greyLight, borderRadius: 8, padding: 16 }}
    >
      <CustomText as="p" text={`${address.street ?? ''} ${address.houseAndFlatNumber}`} type="headlineBlackH7" />
      <CustomTextColor color={colors.textSecondary}>
        <CustomText as="p" text={`${address.city} ${address.zipCode}`} type="bodyRegularBody2" />
      </CustomTextColor>
    </div>
  );
}

/**
 * The pager for two or more addresses. It keeps no page number of its own but derives it from the
 * selected address on each render.
 */
function SwipeableAddresses({
  addresses,
  selectedAddress,
}: {
  readonly addresses: readonly AddressResponse[];
  readonly selectedAddress: AddressResponse;
}) {
  const { colors } = useCustomTheme();
  const bloc = useBloc(PurchaseAddressBloc);
  // Addresses are compared with `equals`, not by reference, so an equal but separate object is
  // still found. `findIndex` gives -1 when the selection is not in the list, and `Math.max` turns
  // that into 0, the first page. With three addresses and the second one selected, the index is 1
  // and the second dot is current.
  const index = Math.max(
    addresses.findIndex((address) => address.equals(selectedAddress)),
    0,
  );
  return (
    <>
      <ExpandablePageView
        viewportFraction={1}
        currentPage={index}
        onPageChanged={(page) => {
          // Indexing past the end gives `undefined`, in which case the guard below sends no event.
          const address = addresses[page];
          if (address) bloc.add(PurchaseAddressEvent.addressSelected(address));
        }}
      >
        {addresses.map((address, page) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the offered addresses never move while shown
          <AddressCard key={page} address={address} focusable />
        ))}
      </ExpandablePageView>
      <div data-testid="address-dots">
        <PageIndicator count={addresses.length} currentIndex={index} inactiveOpacity={0.3} color={colors.primary} />
      </div>
    </>
  );
}

function NewAddressButton() {
  const texts = useLocalizations(salesTexts);
  const navigator = useNavigator();
  // Read here and passed along explicitly, so that the form works with the same bloc instance as
  // this selector.
  const bloc = useBloc(PurchaseAddressBloc);
  return Button.textBoldWithArrow({
    text: texts.salesNewAddress,
    // `void` marks the result of the push as deliberately not awaited; nothing here depends on how
    // the form ends.
    onPressed: () =>
      void CheckAddressFormEntryPage.push(navigator, {
        initialAddress: null,
        addressBloc: bloc,
        returnHomeOnClose: false,
      }),
  });
}

/** The chosen service address among those offered; swiping chooses another, "Nowy adres" checks one more. */
export function AddressSelector({
  addresses,
  selectedAddress,
  showNewAddressButton,
}: {
  readonly addresses: readonly AddressResponse[];
  readonly selectedAddress: AddressResponse;
  /**
   * When false, only the button is left out; the header and the addresses stay.
   */
  readonly showNewAddressButton: boolean;
}) {
  const texts = useLocalizations(salesTexts);
  // Undefined for an empty list, and then the section shows its header with neither card nor
  // pager. With exactly one address that address is shown, whatever `selectedAddress` holds.
  const [only] = addresses;
  return (
    <section aria-label={texts.salesSelectedAddress} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <ProfileSectionHeader text={texts.salesSelectedAddress} type="bodyBoldSubtitle" />
        </div>
        {showNewAddressButton && <NewAddressButton />}
      </div>
      {addresses.length > 1 ? (
        <SwipeableAddresses addresses={addresses} selectedAddress={selectedAddress} />
      ) : (
        only && <AddressCard address={only} />
      )}
    </section>
  );
}
