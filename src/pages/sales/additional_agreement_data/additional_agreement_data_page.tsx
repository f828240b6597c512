/*
 * Collects what is still missing before a contract can be requested: addresses and, for a
 * business, its representative. The screen keeps one mutable form object for its whole life and
 * renders straight from it, so edits, ticks and picked codes all end in a call of rebuild. "Dalej"
 * turns the form into a request for the bloc, whose states drive the button's loading look, the
 * error dialog and the step to the contract-awaits page. Opening the page through show registers
 * the needed blocs before the first one is fetched.
 */
import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { BoldHeader } from '../../../common/bold_header/bold_header';
import { Button } from '../../../common/button/button';
import { AppCheckbox } from '../../../common/checkbox/app_checkbox';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { DropdownInput } from '../../../common/dropdown/dropdown_input';
import { TextInput } from '../../../common/input/text_input';
import { ProfileSectionHeader } from '../../../common/profile_section_header/profile_section_header';
import { SimplePage } from '../../../common/simple_page/simple_page';
import { CustomText } from '../../../common/theme/custom_text';
import { useLocalizations } from '../../../l10n/app_localizations';
import { salesTexts } from '../../../l10n/texts/sales_texts';
import { validatorTexts } from '../../../l10n/texts/validator_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../platform/navigation/route';
import type { CallbackRequest } from '../../../services/api/model/requests/callback_request/callback_request';
import type { SalesOverviewRequest } from '../../../services/api/model/requests/sales_overview_request/sales_overview_request';
import type { ValidateContractDataRequest } from '../../../services/api/model/requests/validate_contract_data_request/validate_contract_data_request';
import { DocumentType } from '../../../services/api/model/responses/business_data_response/document_type';
import { DocumentTypeDescription } from '../../../services/api/model/responses/business_data_response/document_type_description';
import { PostCodeFormatter } from '../../../utils/text_input_formatters';
import { Validators } from '../../../utils/validators';
import { HomeTabBloc } from '../../home/home_tab_bloc';
import { CitySuggestionBloc } from '../address/check_address_form/city_suggestion_bloc';
import { StreetSuggestionBloc } from '../address/check_address_form/street_suggestion_bloc';
import { CityStreetFields } from '../address/check_address_form/suggested_address_fields';
import { ContractAwaitsPage } from '../contract_awaits/contract_awaits_page';
import { SalesContextExtension } from '../sales_result';
import { AdditionalAgreementDataForm, type AgreementAddress } from './additional_agreement_data_form';
import {
  AdditionalAgreementDataPageBloc,
  AdditionalAgreementDataPageEvent,
  type AdditionalAgreementDataPageState,
} from './additional_agreement_data_page_bloc';

/**
 * Runs each time the page's bloc is created, so the registrations have to bear being repeated when
 * the page is opened again.
 */
function registerBlocs(locator: ServiceLocator): void {
  // The address check's chunk and the confirm data's chunk register some of these too, whichever loads first.
  locator.registerFactoryOnce(CitySuggestionBloc, () => new CitySuggestionBloc());
  locator.registerFactoryOnce(StreetSuggestionBloc, () => new StreetSuggestionBloc());
  locator.registerFactoryOnce(AdditionalAgreementDataPageBloc, () => new AdditionalAgreementDataPageBloc());
}

/**
 * The dropdown offers the kinds in this order.
 */
const documentTypes: readonly DocumentType[] = [DocumentType.pesel, DocumentType.idCard, DocumentType.passport];
/**
 * Created once for the module, so both address forms get the same array on each render.
 */
const postCodeFormatters = [new PostCodeFormatter()];
/**
 * Without the const assertion flexDirection would widen to string, which the style type does not
 * accept.
 */
const column = { display: 'flex', flexDirection: 'column', gap: 16 } as const;

/** One address's five fields; the city and the street are picked from the register's suggestions. */
export function AdditionalAgreementAddressForm({
  label,
  address,
  onCodeChanged,
}: {
  readonly label: string;
  /**
   * Edited in place: the fields write into its controllers, and the texts stay there when this
   * form is unmounted.
   */
  readonly address: AgreementAddress;
  /**
   * The register codes are plain fields that notify nobody. Without this call a picked city would
   * not lead to a new render, and "Dalej" would keep its old state.
   */
  readonly onCodeChanged: () => void;
}) {
  const texts = useLocalizations(salesTexts);
  const { controllers } = address;
  // Given to the fields only. Whether "Dalej" is enabled is decided by isValid, which asks of the
  // postcode no more than that it is not empty: 00-51 fails the postcode check of its field but
  // does not hold the request back.
  const required = (text: string) => Validators.validateNotEmptyWithError(validatorTexts, text);
  return (
    <fieldset aria-label={label} style={{ ...column, border: 0, margin: 0, padding: 0, minInlineSize: 0 }}>
      <TextInput
        labelText={texts.salesCheckAddressZipCode}
        controller={controllers.postCode}
        keyboardType="number"
        textCapitalization="words"
        inputFormatters={postCodeFormatters}
        focusLostValidator={(text) => Validators.validateZipCodeWithError(validatorTexts, text)}
      />
      <CityStreetFields address={address} enabled onPicked={onCodeChanged} />
      <TextInput
        labelText={texts.salesAdditionalAgreementStreetNumber}
        controller={controllers.streetNumber}
        textCapitalization="words"
        focusLostValidator={required}
      />
      <TextInput
        labelText={texts.salesAdditionalAgreementCountry}
        controller={controllers.country}
        textCapitalization="words"
        focusLostValidator={required}
      />
    </fieldset>
  );
}

function CheckboxRow({
  label,
  value,
  onChanged,
}: {
  readonly label: string;
  readonly value: boolean;
  /**
   * Left undefined for a row that must keep its value, such as a required billing address; the
   * checkbox is then disabled.
   */
  readonly onChanged?: ((value: boolean) => void) | undefined;
}) {
  return (
    // The whole row takes the tap, as a list tile with a checkbox does.
    // biome-ignore lint/a11y/noLabelWithoutControl: the checkbox's input is rendered inside the label
    <label style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <AppCheckbox value={value} onChanged={onChanged} label={label} />
      <CustomText text={label} type="bodyRegularBody1" />
    </label>
  );
}

/**
 * Writes straight into the form. The name and the number are followed by the form's listeners,
 * while the document kind is a plain field and needs onChanged. The number field stays disabled
 * until a kind is chosen, as its keyboard and its check depend on that.
 */
function RepresentativeFields({
  form,
  onChanged,
}: {
  readonly form: AdditionalAgreementDataForm;
  readonly onChanged: () => void;
}) {
  const texts = useLocalizations(salesTexts);
  const type = form.selectedDocumentType;
  // The PESEL error is held back while the number field has the focus. The form's listeners also
  // follow the focus node, so leaving the field renders again and lets the error appear.
  const isPesel = type === DocumentType.pesel;
  return (
    <section aria-label={texts.salesAdditionalAgreementRepresentativeHeader} style={column}>
      <ProfileSectionHeader text={texts.salesAdditionalAgreementRepresentativeHeader} type="bodyBoldSubtitle" />
      <TextInput
        labelText={texts.salesAdditionalAgreementRepresentativeName}
        controller={form.representativeName}
        textCapitalization="words"
      />
      <DropdownInput
        items={documentTypes}
        itemLabel={(item: DocumentType) => DocumentTypeDescription.localizedName(item, texts)}
        labelText={texts.salesContractDocumentType}
        hintText={texts.salesContractDocumentType}
        value={type}
        onChanged={(item: DocumentType) => {
          // Set before onChanged so that the new render already sees it. A number typed earlier is
          // kept and judged anew: 95041200004 passes as an ID card and fails once PESEL is chosen.
          form.selectedDocumentType = item;
          onChanged();
        }}
      />
      <TextInput
        labelText={texts.salesContractDocumentNumber}
        controller={form.documentNumber}
        focusNode={form.documentNumberFocusNode}
        enabled={type !== undefined}
        keyboardType={isPesel ? 'number' : 'text'}
        textCapitalization="characters"
        errorText={
          form.showsErrorPESEL && !form.documentNumberFocusNode.hasFocus
            ? texts.salesAdditionalAgreementPeselError
            : undefined
        }
      />
    </section>
  );
}

interface AdditionalAgreementDataProps {
  /**
   * Null when no slot was chosen; it goes into the request as null.
   */
  readonly selectedInstallationSlot: CallbackRequest | null;
  readonly isBusiness: boolean;
  /**
   * Its address decides about billing: when it is null, the billing address is required.
   */
  readonly selectedConfiguration: SalesOverviewRequest;
  readonly contractData: ValidateContractDataRequest;
}

/** What the contract still needs once the back end accepted the contract data; "Dalej" asks for the contract. */
export function AdditionalAgreementDataScreen({
  selectedInstallationSlot,
  isBusiness,
  selectedConfiguration,
  contractData,
}: AdditionalAgreementDataProps) {
  const texts = useLocalizations(salesTexts);
  const navigator = useNavigator();
  const homeTab = useBloc(HomeTabBloc);
  const bloc = useBloc(AdditionalAgreementDataPageBloc);
  // Rendering needs only the running request; success and failure are one-time actions and belong
  // to the listener below.
  const loading = useBlocState(bloc, (state) => state.type === 'loadInProgress');
  // The initialiser is used for the first render only, so later changes of these props do not
  // reach the form. An address of null gives hasServiceAddress false, and billing starts ticked
  // and required.
  const [form] = useState(() => new AdditionalAgreementDataForm(isBusiness, selectedConfiguration.address !== null));
  // The form changes in place, which React cannot see; raising the count forces the render.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // addListeners returns its unsubscribe, which the effect uses as its cleanup.
  useEffect(() => form.addListeners(rebuild), [form]);
  // The inner arrow is the cleanup, so nothing is disposed on mounting. Cleanups run in the order
  // of their effects, so the listeners above are removed before their controllers are disposed.
  useEffect(() => () => form.dispose(), [form]);

  // On success the next page takes over this same bloc and the request carried by the state, not
  // one built anew from the form. A failure changes nothing in the form, so "Dalej" can send it
  // again.
  useBlocListener(bloc, (state: AdditionalAgreementDataPageState) => {
    if (state.type === 'loadSuccess') ContractAwaitsPage.show(navigator, bloc, state.salesSignContractRequest);
    else if (state.type === 'loadFailure') void Dialogs.showErrorDialog(navigator);
  });

  // The address forms exist only while their box is ticked, but their contents live in the form
  // object. Unticking and ticking again therefore brings back the same texts and codes.
  const content: ReactNode = (
    <div style={column}>
      <CheckboxRow
        label={texts.salesAdditionalAgreementCorrespondenceAddress}
        value={form.hasCorrespondenceAddress}
        onChanged={(value) => {
          // Ticking makes an empty address count at once, so "Dalej" goes off until it is
          // complete; unticking lifts that condition.
          form.hasCorrespondenceAddress = value;
          rebuild();
        }}
      />
      {form.hasCorrespondenceAddress && (
        <AdditionalAgreementAddressForm
          label={texts.salesAdditionalAgreementCorrespondenceAddress}
          address={form.correspondence}
          onCodeChanged={rebuild}
        />
      )}
      <CheckboxRow
        label={
          form.isBillingAddressRequired
            ? texts.salesAdditionalAgreementBillingAddress
            : texts.salesAdditionalAgreementBillingAddressOptional
        }
        value={form.hasBillingAddress}
        onChanged={
          form.isBillingAddressRequired
            ? undefined
            : (value) => {
                // Reached only when there is a service address; otherwise the row gets no handler
                // and billing stays ticked.
                form.hasBillingAddress = value;
                rebuild();
              }
        }
      />
      {form.hasBillingAddress && (
        <AdditionalAgreementAddressForm
          label={texts.salesAdditionalAgreementBillingAddress}
          address={form.billing}
          onCodeChanged={rebuild}
        />
      )}
      {form.isBusiness && <RepresentativeFields form={form} onChanged={rebuild} />}
    </div>
  );

  // The request is built at the moment of the press, from what the form then holds. A business
  // without a document kind would yield a request with neither a business nor an individual part;
  // isValid is false in that case, and it is what enables the button.
  return (
    <SimplePage
      appBarTitle={texts.salesContractDataAppBarTitle}
      appBarType="close"
      onBackPressed={() => SalesContextExtension.goHome(navigator, homeTab)}
      header={
        // 32 above with the page's own 16, and 32 below.
        <div style={{ paddingTop: 16, paddingBottom: 32 }}>
          <BoldHeader text={texts.salesAdditionalAgreementDataHeader} as="h1" />
        </div>
      }
      form={content}
      actions={[
        <Button
          key="next"
          type="primary"
          text={texts.salesConfiguratorContinue}
          enabled={form.isValid}
          loading={loading}
          onPressed={() =>
            bloc.add(
              AdditionalAgreementDataPageEvent.add(
                form.request(selectedInstallationSlot, selectedConfiguration, contractData),
              ),
            )
          }
        />,
      ]}
    />
  );
}

export const AdditionalAgreementDataPage = {
  // The arguments are captured when the route is pushed, and the promise returned is the
  // navigator's own.
  show: (
    navigator: NavigatorController,
    selectedInstallationSlot: CallbackRequest | null,
    isBusiness: boolean,
    selectedConfiguration: SalesOverviewRequest,
    contractData: ValidateContractDataRequest,
  ): Promise<unknown> =>
    navigator.push(
      pageRoute(
        () => (
          <BlocProvider
            create={() => {
              // Must come before the get below, which needs the factory. It also registers the
              // city and street suggestion blocs along with the page's own.
              registerBlocs(ServiceRegistry.locator);
              return ServiceRegistry.locator.get(AdditionalAgreementDataPageBloc);
            }}
          >
            <AdditionalAgreementDataScreen
              selectedInstallationSlot={selectedInstallationSlot}
              isBusiness={isBusiness}
              selectedConfiguration={selectedConfiguration}
              contractData={contractData}
            />
          </BlocProvider>
        ),
        { name: 'AdditionalAgreementDataPage' },
      ),
    ),
};
