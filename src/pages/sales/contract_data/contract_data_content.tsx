/*
 * Collects the contract data of a client, sends it for validation, and opens the next page or a
 * dialog depending on the answer. One mutable ContractFormData holds the input: the fields write
 * into its controllers, text edits revalidate it, and a forced render lets the continue button
 * pick up the new validity. Pressing that button sends the form as a request event to
 * ContractDataBloc, whose states come back through a listener that does the navigation.
 * registerBlocs has to run before ContractDataRoutePage renders, because the page gets its bloc
 * from the locator.
 */
import { useEffect, useReducer, useState } from 'react';
import { Button } from '../../../common/button/button';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { DropdownInput } from '../../../common/dropdown/dropdown_input';
import type { TextEditingController } from '../../../common/input/text_editing_controller';
import { type TextCapitalization, TextInput, type TextInputType } from '../../../common/input/text_input';
import { PhoneNumberInput } from '../../../common/phone_input/phone_number_input';
import { SimplePage } from '../../../common/simple_page/simple_page';
import { CustomText } from '../../../common/theme/custom_text';
import { callPhone } from '../../../common/url_launcher';
import { type Localized, useLocalizations } from '../../../l10n/app_localizations';
import { salesTexts } from '../../../l10n/texts/sales_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { CallbackRequest } from '../../../services/api/model/requests/callback_request/callback_request';
import type { OfferServiceType } from '../../../services/api/model/requests/configurator_request/offer_service_type';
import type { SalesOverviewRequest } from '../../../services/api/model/requests/sales_overview_request/sales_overview_request';
import { ContractType } from '../../../services/api/model/requests/validate_contract_data_request/contract_type';
import type { AddressResponse } from '../../../services/api/model/responses/address_response/address_response';
import { DocumentType } from '../../../services/api/model/responses/business_data_response/document_type';
import { DocumentTypeDescription } from '../../../services/api/model/responses/business_data_response/document_type_description';
import { appLinks } from '../../../services/environment/app_links';
import { NumericTextInputFormatter } from '../../../utils/text_input_formatters';
import { Validators } from '../../../utils/validators';
import { HomeTabBloc } from '../../home/home_tab_bloc';
import { AdditionalAgreementDataPage } from '../additional_agreement_data/additional_agreement_data_page';
import { RecognizedAddressPage } from '../recognized_address/recognized_address_entry_page';
import { SalesContextExtension } from '../sales_result';
import { ContractDataBloc, ContractDataEvent, type ContractDataState } from './contract_data_bloc';
import { ContractFormData } from './contract_form_data';

/**
 * Registered as a factory, so that a page opened later starts with a new bloc and not with the
 * last answer given to an earlier page.
 */
export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(ContractDataBloc, () => new ContractDataBloc());
}

type Texts = Localized<typeof salesTexts>;

/**
 * The order here is the order of the options in the dropdown.
 */
const contractTypes: readonly ContractType[] = [ContractType.individual, ContractType.business, ContractType.other];
const documentTypes: readonly DocumentType[] = [DocumentType.pesel, DocumentType.idCard, DocumentType.passport];
/**
 * Built once for the module, so number fields get the same array on every render.
 */
const digitsOnly = [new NumericTextInputFormatter()];

/**
 * The switch has no default: under strict null checks, a ContractType added without a case here
 * makes the compiler report the missing return.
 */
export const ContractTypeExtension = {
  getLabel(type: ContractType, texts: Texts): string {
    switch (type) {
      case ContractType.individual:
        return texts.salesContractTypeIndividual;
      case ContractType.business:
        return texts.salesContractTypeBusiness;
      case ContractType.other:
        return texts.salesContractTypeOther;
    }
  },
};

/**
 * These values are passed through without being checked or changed. The slot and the overview go
 * on to the additional agreement page, the address and the service types to the recognized address
 * page, so the answer decides which pair is used.
 */
export interface ContractDataPageProps {
  readonly installationSlot: CallbackRequest | null;
  readonly salesOverviewRequest: SalesOverviewRequest;
  readonly selectedAddress: AddressResponse | null;
  readonly serviceTypes: readonly OfferServiceType[];
}

/** The contract data of a person not signed in, checked by the back end, whose answer decides the way on. */
function ContractDataScreen({
  installationSlot,
  salesOverviewRequest,
  selectedAddress,
  serviceTypes,
}: ContractDataPageProps) {
  const texts = useLocalizations(salesTexts);
  const navigator = useNavigator();
  // Needed only for closing the page, which goes home. It is not created here, so a provider above
  // the route page has to supply it.
  const homeTab = useBloc(HomeTabBloc);
  const bloc = useBloc(ContractDataBloc);
  const state = useBlocState(bloc);
  // The initializer runs on the first render only, so one form object lives as long as the screen.
  // Building it directly in the body would drop the typed texts on every render.
  const [formData] = useState(() => new ContractFormData());
  // The form is changed in place and keeps its identity, which React can't notice. Raising this
  // counter is what makes the screen render again and read isValid and contractType anew.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Releases the controllers when the screen unmounts; formData never changes, so the cleanup
  // doesn't run earlier because of a render.
  useEffect(() => () => formData.dispose(), [formData]);

  // Navigation and dialogs belong in a listener, which reacts to a new state; in the render body
  // they would be repeated by each rebuild that an edit causes.
  useBlocListener(bloc, (next: ContractDataState) => {
    if (next.type === 'loadFailure') void Dialogs.showErrorDialog(navigator);
    // Past this point the state is narrowed to the successful one, which carries both the answer
    // and the request it belongs to.
    if (next.type !== 'loadSuccess') return;
    // Taken from the state and not built again from the form, so the next page receives the
    // request that was validated.
    const request = next.validateContractDataRequest;
    switch (next.data.status) {
      case 'valid':
        // The third argument tells the next page whether the client is a business: true for
        // ContractType.business, false for an individual.
        void AdditionalAgreementDataPage.show(
          navigator,
          installationSlot,
          formData.contractType === ContractType.business,
          salesOverviewRequest,
          request,
        );
        break;
      case 'invalid':
        void Dialogs.showErrorDialog(navigator, {
          title: texts.salesContractInvalidTitle,
          message: texts.salesContractInvalidText,
        });
        break;
      // The three kinds of existing contract lead to the same page; the status goes along as the
      // last argument, so that page can still tell them apart.
      case 'existingMobilePhoneContract':
      case 'existingMobileDataContract':
      case 'existingStationaryContract':
        // The form's getters give undefined where there is no identifier, and this call passes
        // null instead. A passport holder is handed on as 'pesel' with null, a business as 'nip'
        // with the typed number, such as '6761234565'.
        void RecognizedAddressPage.show(
          navigator,
          next.data.existingContractAddress,
          formData.identifierType ?? null,
          formData.identifierValue ?? null,
          formData.phoneNumberWithCountryCode,
          selectedAddress,
          serviceTypes,
          next.data.status,
        );
        break;
      case 'existingLogin':
        // Only the message is given here, so the title is the dialog's default one.
        void Dialogs.showErrorDialog(navigator, { message: texts.salesContractExistingLoginText });
        break;
    }
  });

  // For "other" the form counts as valid with nothing typed, so validity alone would not hold back
  // a request; swapping the button does, as it offers a call instead. The two keys make React
  // mount a new button on the swap and not reuse the old one's state.
  const action =
    formData.contractType === ContractType.other ? (
      <Button
        key="call"
        type="primary"
        text={texts.salesContractCall}
        onPressed={() => void callPhone(navigator, appLinks.hotlinePhoneNumber)}
      />
    ) : (
      <Button
        key="continue"
        type="primary"
        text={texts.salesConfiguratorContinue}
        enabled={formData.isValid}
        loading={state.type === 'loadInProgress'}
        onPressed={() => bloc.add(ContractDataEvent.verifyContractData(formData.toRequest()))}
      />
    );

  // The form and the button share formData, and onChanged is the link between them: without the
  // rebuild, the button would keep the validity of the previous render.
  return (
    <SimplePage
      appBarTitle={texts.salesContractDataAppBarTitle}
      appBarType="close"
      onBackPressed={() => SalesContextExtension.goHome(navigator, homeTab)}
      title={texts.salesContractDataTitle}
      form={<ContractDataForm formData={formData} onChanged={rebuild} />}
      actions={[action]}
    />
  );
}

/**
 * The optional check returns the error text to show, or undefined when the text is fine. It
 * affects only the message at the field; whether the client can continue is decided by
 * ContractFormData.validate.
 */
interface FieldProps {
  readonly label: string;
  readonly controller: TextEditingController;
  readonly check?: (text: string) => string | undefined;
  readonly keyboardType?: TextInputType;
  readonly capitalization?: TextCapitalization;
  readonly enabled?: boolean;
  readonly onEdited: () => void;
}

function Field({
  label,
  controller,
  check,
  keyboardType = 'text',
  capitalization = 'none',
  enabled = true,
  onEdited,
}: FieldProps) {
  // The digit filter follows from the keyboard type, so a caller asking for 'number' gets both.
  // The keyboard alone would not keep letters out, for example when typing on a desktop.
  return (
    <TextInput
      labelText={label}
      controller={controller}
      focusLostValidator={check}
      keyboardType={keyboardType}
      inputFormatters={keyboardType === 'number' ? digitsOnly : undefined}
      textCapitalization={capitalization}
      enabled={enabled}
      onChanged={onEdited}
    />
  );
}

/** The fields of the chosen kind of client; every edit revalidates the form and tells the page. */
function ContractDataForm({
  formData,
  onChanged,
}: {
  readonly formData: ContractFormData;
  readonly onChanged: () => void;
}) {
  const texts = useLocalizations(salesTexts);
  const type = formData.contractType;
  // The order matters: validate stores the new isValid, and onChanged then renders the page that
  // reads it. The other way round could show the old validity.
  const edited = () => {
    formData.validate();
    onChanged();
  };
  const required = (text: string) => Validators.validateNotEmptyWithError(texts, text);
  // Decides both the check and the keyboard of the document number: PESEL is digits with its own
  // check, while other documents only have to be filled in.
  const isPesel = formData.documentType === DocumentType.pesel;
  // Fields are mounted by the chosen type, and with no type chosen only the dropdown shows. Their
  // texts survive a switch because the controllers live in formData and not in the fields.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <DropdownInput
        items={contractTypes}
        itemLabel={(item: ContractType) => ContractTypeExtension.getLabel(item, texts)}
        labelText={texts.salesContractTypeLabel}
        hintText={texts.salesContractTypeLabel}
        value={type}
        onChanged={(item: ContractType) => {
          // The setter validates by itself, so only the page has to be told.
          formData.setContractType(item);
          onChanged();
        }}
      />
      {type === ContractType.business && (
        <Field
          label={texts.salesContractBusinessName}
          controller={formData.businessNameController}
          check={required}
          capitalization="words"
          onEdited={edited}
        />
      )}
      {type === ContractType.individual && (
        <>
          <Field
            label={texts.salesContractFirstName}
            controller={formData.firstNameController}
            check={required}
            capitalization="words"
            onEdited={edited}
          />
          <Field
            label={texts.salesContractLastName}
            controller={formData.lastNameController}
            check={required}
            capitalization="words"
            onEdited={edited}
          />
        </>
      )}
      {(type === ContractType.individual || type === ContractType.business) && (
        <>
          <Field
            label={texts.salesContractEmail}
            controller={formData.emailController}
            check={(text) => Validators.validateEmailWithError(texts, text)}
            keyboardType="emailAddress"
            onEdited={edited}
          />
          <PhoneNumberInput
            controller={formData.phoneNumberController}
            countryCode={formData.countryCode}
            onCountryCodeChanged={(code) => {
              // The validity follows at the next edit of the form.
              formData.countryCode = code;
              // The code was written straight into formData, so without this render
              // PhoneNumberInput would still be given the previous country.
              onChanged();
            }}
            showHelperText={false}
            focusLostValidator={(text) => Validators.validatePhoneNumberWithError(texts, text, formData.countryCode)}
          />
          <PhoneEdits formData={formData} onEdited={edited} />
        </>
      )}
      {type === ContractType.business && (
        <>
          <Field
            label={texts.salesContractNip}
            controller={formData.nipController}
            check={(text) => Validators.validateNipWithError(texts, text)}
            keyboardType="number"
            onEdited={edited}
          />
          <Field
            label={texts.salesContractRegon}
            controller={formData.regonController}
            keyboardType="number"
            onEdited={edited}
          />
        </>
      )}
      {type === ContractType.individual && (
        <>
          <DropdownInput
            items={documentTypes}
            itemLabel={(item: DocumentType) => DocumentTypeDescription.localizedName(item, texts)}
            labelText={texts.salesContractDocumentType}
            hintText={texts.salesContractDocumentType}
            value={formData.documentType}
            onChanged={(item: DocumentType) => {
              // Also empties the document number and validates, so an individual can't continue
              // until a number for the new kind is typed.
              formData.setDocumentType(item);
              onChanged();
            }}
          />
          <Field
            // A new kind of document starts a new field, with its own keyboard and check.
            key={formData.documentType ?? 'none'}
            label={texts.salesContractDocumentNumber}
            controller={formData.documentNumberController}
            check={isPesel ? (text) => Validators.validatePeselWithError(texts, text) : required}
            keyboardType={isPesel ? 'number' : 'text'}
            enabled={formData.documentType !== undefined}
            onEdited={edited}
          />
        </>
      )}
      {type === ContractType.other && (
        <CustomText text={texts.salesContractOtherText} type="bodyRegularBody1" textAlign="center" />
      )}
    </div>
  );
}

/** The phone field takes no change callback: its controller's edits revalidate the form instead. */
function PhoneEdits({ formData, onEdited }: { readonly formData: ContractFormData; readonly onEdited: () => void }) {
  // The value returned by addListener serves as the effect's cleanup. The edited callback is a new
  // function on each render of the form, so the old listener is removed and the current one added
  // after every such render.
  useEffect(() => formData.phoneNumberController.addListener(onEdited), [formData, onEdited]);
  // Nothing is drawn: being a component ties the subscription to the phone field's presence, so it
  // ends when "other" is chosen and both are unmounted.
  return null;
}

export function ContractDataRoutePage(props: ContractDataPageProps) {
  // The provider has to sit above ContractDataScreen, which looks the bloc up with useBloc.
  // Passing a create function leaves building the bloc to the provider.
  return (
    <BlocProvider create={() => ServiceRegistry.locator.get(ContractDataBloc)}>
      <ContractDataScreen {...props} />
    </BlocProvider>
  );
}
