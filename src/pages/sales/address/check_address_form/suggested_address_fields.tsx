/*
 * Draws the city and street inputs of an address, each with suggestions from a bloc of its own.
 * Both write into the one `address` object they are given, and each search reads from it: the
 * city's takes the postcode, the street's takes the city's code. The data therefore flows from
 * postcode to city to street. Assigning a code does not redraw anything in React, which is why
 * `onPicked` follows each assignment.
 */
import { IconButton } from '../../../../common/app_bar/icon_button';
import { FeaturePicture } from '../../../../common/assets/feature_picture';
import { Dialogs } from '../../../../common/custom_dialog/dialogs';
import type { TextEditingController } from '../../../../common/input/text_editing_controller';
import { SuggestionTextField } from '../../../../common/suggestion_text_field/suggestion_text_field';
import { useCustomTheme } from '../../../../common/theme/custom_theme';
import { useLocalizations } from '../../../../l10n/app_localizations';
import { salesTexts } from '../../../../l10n/texts/sales_texts';
import { BlocProvider } from '../../../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { useNavigator } from '../../../../platform/navigation/navigator';
import type { TerytResponse } from '../../../../services/api/model/responses/teryt_response/teryt_response';
import { salesPictures } from '../../sales_pictures';
import { CitySuggestionBloc, type CitySuggestionParams } from './city_suggestion_bloc';
import { StreetSuggestionBloc, type StreetSuggestionParams } from './street_suggestion_bloc';

/** The texts of an address and the register codes picked for its city and street. */
export interface SuggestedAddress {
  /**
   * The controllers are shared with the caller, so text typed in these fields is at once the
   * caller's text. `CheckAddressFormState` has all these members and can be passed as it is.
   */
  readonly zipCode: TextEditingController;
  readonly city: TextEditingController;
  readonly street: TextEditingController;
  /**
   * Writable, unlike the controllers, because `CityStreetFields` stores the picks here.
   */
  cityCode: string | undefined;
  streetCode: string | undefined;
}

/**
 * Without a `size`, neither width nor height is passed, which leaves the picture's own defaults in
 * force; the dialog asks for 20.
 */
function StreetInfoIcon({ size }: { readonly size?: number }) {
  const { colors } = useCustomTheme();
  return (
    <FeaturePicture
      pictures={salesPictures}
      name="sales/iconDetails.svg"
      color={colors.primary}
      {...(size === undefined ? {} : { width: size, height: size })}
    />
  );
}

/** The information icon after a street field: how a street's name is written. */
function StreetInfoButton() {
  const texts = useLocalizations(salesTexts);
  // Taken while rendering, since a hook cannot be called from the press handler that opens the
  // dialog.
  const navigator = useNavigator();
  return (
    <IconButton
      label={texts.salesCheckAddressStreetInfoTitle}
      onPressed={() =>
        void Dialogs.showErrorDialog(navigator, {
          title: texts.salesCheckAddressStreetInfoTitle,
          message: texts.salesCheckAddressStreetInfoMessage,
          disclosureIcon: <StreetInfoIcon size={20} />,
        })
      }
    >
      <StreetInfoIcon />
    </IconButton>
  );
}

/**
 * The city and the street, each picked from the register's suggestions: the city's search takes the postcode, the
 * street's the city picked. Typing clears the pick; `onPicked` follows every change of a code.
 */
export function CityStreetFields({
  address,
  enabled,
  onPicked,
}: {
  readonly address: SuggestedAddress;
  readonly enabled: boolean;
  readonly onPicked: () => void;
}) {
  const texts = useLocalizations(salesTexts);
  // Shown under different conditions by the two fields. The city needs a pick even while its text
  // is empty; the street needs one only once something is typed, so an address without a street
  // passes. `CheckAddressFormState.isValid` applies the same rule to the codes.
  const notPicked = useLocalizations().suggestionNotPickedError;
  return (
    <>
      <BlocProvider create={() => ServiceRegistry.locator.get(CitySuggestionBloc)}>
        <SuggestionTextField<TerytResponse, CitySuggestionParams>
          controller={address.city}
          label={texts.salesCheckAddressCity}
          itemLabel={(item) => item.name}
          onItemSelected={(item) => {
            // A missing `item` means the pick is gone and stores `undefined`. The code is written
            // before `onPicked`, so a redraw started there already sees the new value in
            // `currentSelection` and the validator.
            address.cityCode = item?.code;
            onPicked();
          }}
          enabled={enabled}
          validator={() => (address.cityCode === undefined ? notPicked : undefined)}
          currentSelection={address.cityCode}
          paramsBuilder={(query) => ({ query, zipCode: address.zipCode.text })}
        />
      </BlocProvider>
      <BlocProvider create={() => ServiceRegistry.locator.get(StreetSuggestionBloc)}>
        <SuggestionTextField<TerytResponse, StreetSuggestionParams>
          controller={address.street}
          label={texts.salesCheckAddressStreet}
          itemLabel={(item) => item.name}
          onItemSelected={(item) => {
            // Same order as for the city. If the code becomes `undefined` while text remains, the
            // validator reports the street as not picked.
            address.streetCode = item?.code;
            onPicked();
          }}
          enabled={enabled}
          suffix={<StreetInfoButton />}
          validator={(text) => (address.streetCode === undefined && text !== '' ? notPicked : undefined)}
          currentSelection={address.streetCode}
          paramsBuilder={(query) => ({ query, cityCode: address.cityCode ?? '' })}
        />
      </BlocProvider>
    </>
  );
}
