/*
 * Asks the back end whether a typed address can be served, and closes with a result that tells the
 * opener how much of the flow to close. A form state object outside React holds the inputs and
 * calls back to redraw the page. Submitting adds its fields to the check bloc, and one listener
 * acts on each answer. A served address goes to the address step's bloc and closes the page; other
 * answers open a result page or a dialog above it.
 */
import { useEffect, useReducer, useState } from 'react';
import { DefaultAppBar } from '../../../../common/app_bar/default_app_bar';
import { IconButton } from '../../../../common/app_bar/icon_button';
import { Assets } from '../../../../common/assets/assets';
import { BoldHeader } from '../../../../common/bold_header/bold_header';
import { Button } from '../../../../common/button/button';
import { errorDialogMessage, showErrorDialogWith } from '../../../../common/custom_dialog/api_error_dialog';
import { Dialogs } from '../../../../common/custom_dialog/dialogs';
import { TextInput } from '../../../../common/input/text_input';
import { useCustomTheme } from '../../../../common/theme/custom_theme';
import { useLocalizations } from '../../../../l10n/app_localizations';
import { salesTexts } from '../../../../l10n/texts/sales_texts';
import { validatorTexts } from '../../../../l10n/texts/validator_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../../../platform/navigation/navigator';
import type { AddressResponse } from '../../../../services/api/model/responses/address_response/address_response';
import { NumericTextInputFormatter, PostCodeFormatter } from '../../../../utils/text_input_formatters';
import { Validators } from '../../../../utils/validators';
import { WebScaffold } from '../../../../web/web_scaffold';
import { PurchaseAddressBloc, PurchaseAddressEvent } from '../../purchase_configurator/bloc/purchase_address_bloc';
import { SalesBottomButtonsBody } from '../../sales_page_frame';
import { asSalesResult, SalesResult, SalesResultExtension } from '../../sales_result';
import { CheckAddressResultEntryPage } from '../check_address_result/check_address_result_entry_page';
import {
  CheckAddressFormPageBloc,
  CheckAddressFormPageEvent,
  type CheckAddressFormPageState,
} from './check_address_form_page_bloc';
import { CheckAddressFormState } from './check_address_form_state';
import { CitySuggestionBloc } from './city_suggestion_bloc';
import { StreetSuggestionBloc } from './street_suggestion_bloc';
import { CityStreetFields } from './suggested_address_fields';

/**
 * Must run before `CheckAddressFormPageWithBloc` mounts, since that takes the check bloc from the
 * locator.
 */
export function registerBlocs(locator: ServiceLocator): void {
  // The additional agreement data's chunk registers the suggestion blocs too, whichever loads first.
  locator.registerFactoryOnce(CitySuggestionBloc, () => new CitySuggestionBloc());
  locator.registerFactoryOnce(StreetSuggestionBloc, () => new StreetSuggestionBloc());
  locator.registerFactory(CheckAddressFormPageBloc, () => new CheckAddressFormPageBloc());
}

/**
 * Created once for the module, so a redraw hands the inputs the same arrays instead of new ones.
 */
const zipCodeFormatters = [new PostCodeFormatter()];
const flatNumberFormatters = [new NumericTextInputFormatter()];

/** The five fields; the city and the street are picked from the register's suggestions. */
function CheckAddressForm({ form }: { readonly form: CheckAddressFormState }) {
  const texts = useLocalizations(salesTexts);
  // The zip code input is given no `enabled`, so it stays open for typing while the house and flat
  // numbers and the city and street wait for `isFormEnabled`.
  const enabled = form.isFormEnabled;
  return (
    <form
      noValidate
      onSubmit={(event) => event.preventDefault()}
      style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <TextInput
        labelText={texts.salesCheckAddressZipCode}
        controller={form.zipCode}
        keyboardType="number"
        inputFormatters={zipCodeFormatters}
        focusLostValidator={(text) => Validators.validateZipCodeWithError(validatorTexts, text)}
      />
      <CityStreetFields address={form} enabled={enabled} onPicked={() => form.refresh()} />
      <TextInput
        labelText={texts.salesCheckAddressHouseNumber}
        controller={form.houseNumber}
        enabled={enabled}
        focusLostValidator={(text) => Validators.validateNotEmptyWithError(validatorTexts, text)}
      />
      <TextInput
        labelText={texts.salesCheckAddressFlatNumber}
        controller={form.flatNumber}
        enabled={enabled}
        keyboardType="number"
        inputFormatters={flatNumberFormatters}
      />
    </form>
  );
}

export interface CheckAddressFormPageProps {
  /**
   * Read only when the form state is first created; a later change of this prop does not refill
   * the fields. It is null when there is no address to start from.
   */
  readonly initialAddress: AddressResponse | null;
  /** Handed to the result pages: closing one of them also selects the home tab. */
  readonly returnHomeOnClose: boolean;
}

/** The range check of a new service address; back closes only this page, the close button the address step. */
export function CheckAddressFormPage({ initialAddress, returnHomeOnClose }: CheckAddressFormPageProps) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations();
  const texts = useLocalizations(salesTexts);
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useBloc(CheckAddressFormPageBloc);
  const addressBloc = useBloc(PurchaseAddressBloc);
  const loading = useBlocState(bloc, (state) => state.type === 'loadInProgress');
  // The initializer runs on the first render only, so typed text survives redraws. Calling the
  // constructor directly in the component body would start a new form each time.
  const [form] = useState(() => new CheckAddressFormState(initialAddress));
  // The number itself is never read. Raising it, from 0 to 1 and so on, just makes React render
  // again, because changes inside the form object are invisible to it.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Connects the form to this page, so that `form.refresh()` re-evaluates `isFormEnabled` and
  // `isValid`. The form object stays the same while the page is mounted, so the clean-up disposes
  // it when the page goes away.
  useEffect(() => {
    form.refresh = rebuild;
    return () => form.dispose();
  }, [form]);

  // Removes this page's own route by name of the route object instead of popping the top one, so
  // the right page closes even if something else lies above it.
  const close = (result: SalesResult) => navigator.removeRoute(route, result);
  // A result page's answer arrives untyped, so `asSalesResult` narrows it before `handleResult`
  // acts on it.
  const handOn = (result: unknown) => SalesResultExtension.handleResult(asSalesResult(result), navigator);
  // Navigation and dialogs belong in a listener, which runs per state change; done while
  // rendering, they would be repeated with every redraw.
  useBlocListener(bloc, (state: CheckAddressFormPageState) => {
    switch (state.type) {
      case 'loadSuccess':
        // Told before the page closes, so the address is already on its way to the address step
        // when the opener receives the result. That bloc comes from the opener and is not tied to
        // this page.
        addressBloc.add(PurchaseAddressEvent.addressProvided(state.addressResponse));
        close(SalesResult.closeAllSuccess);
        break;
      case 'outsideRange':
        // This page stays open underneath, with the typed address kept. Only when the result page
        // closes does `handOn` decide what else has to close.
        void CheckAddressResultEntryPage.showNegative(navigator, returnHomeOnClose).then(handOn);
        break;
      case 'existingContract':
        void CheckAddressResultEntryPage.showExistingContract(navigator, returnHomeOnClose).then(handOn);
        break;
      case 'servicesPlanned':
        // A planned answer may come without a date, so a null `date` is replaced before it is
        // passed on as text.
        void CheckAddressResultEntryPage.showServicesPlanned(navigator, state.date ?? '', returnHomeOnClose).then(
          handOn,
        );
        break;
      case 'loadFailure':
        void showErrorDialogWith(navigator, errorDialogMessage(state.exception));
        break;
      // The flat number input has no validator, because only the answer tells whether this address
      // needs one. The page stays open, so the number can be added and the check sent again.
      case 'flatNumberRequired':
        void Dialogs.showInfoDialog(
          navigator,
          texts.salesCheckAddressFlatNumberRequiredMessage,
          texts.salesCheckAddressFlatNumberRequiredTitle,
        );
        break;
      // `loadInProgress` ends up here: it needs no navigation and shows through the button's
      // `loading` instead.
      default:
        break;
    }
  });

  // The two ways out differ in their result: back gives `closeRecent`, the close button
  // `closeAll`. The submit button reads `form.fields` when pressed, so the check gets the texts as
  // they are then.
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={
        <DefaultAppBar
          onBackPressed={() => close(SalesResult.closeRecent)}
          actions={[
            <IconButton key="close" label={loc.appBarClose} onPressed={() => close(SalesResult.closeAll)}>
              <Assets name="close.svg" color={colors.textPrimary} />
            </IconButton>,
          ]}
        />
      }
      body={
        <SalesBottomButtonsBody
          label={texts.salesCheckAddressHeader}
          top={
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingBottom: 24 }}>
              <BoldHeader text={texts.salesCheckAddressHeader} as="h1" />
              <CheckAddressForm form={form} />
            </div>
          }
          bottom={
            <Button
              type="primary"
              text={texts.salesCheckAddressSubmit}
              enabled={form.isValid}
              loading={loading}
              onPressed={() => bloc.add(CheckAddressFormPageEvent.check(form.fields))}
            />
          }
        />
      }
    />
  );
}

/** The page under a check bloc of its own. */
export function CheckAddressFormPageWithBloc(props: CheckAddressFormPageProps) {
  // Only the check bloc is created here. A `PurchaseAddressBloc` has to be provided further up, as
  // the entry page does, because the page looks it up with `useBloc`.
  return (
    <BlocProvider create={() => ServiceRegistry.locator.get(CheckAddressFormPageBloc)}>
      <CheckAddressFormPage {...props} />
    </BlocProvider>
  );
}
