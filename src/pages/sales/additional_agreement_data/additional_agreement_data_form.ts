import { FocusNode } from '../../../common/input/focus_node';
import { TextEditingController } from '../../../common/input/text_editing_controller';
import { AddressRequest } from '../../../services/api/model/requests/address_request/address_request';
import type { CallbackRequest } from '../../../services/api/model/requests/callback_request/callback_request';
import { SalesAdditionalBusinessData } from '../../../services/api/model/requests/sales_additional_business_data/sales_additional_business_data';
import { SalesAdditionalIndividualData } from '../../../services/api/model/requests/sales_additional_individual_data/sales_additional_individual_data';
import type { SalesOverviewRequest } from '../../../services/api/model/requests/sales_overview_request/sales_overview_request';
import { SalesSignContractRequest } from '../../../services/api/model/requests/sales_sign_contract_request/sales_sign_contract_request';
import type { ValidateContractDataRequest } from '../../../services/api/model/requests/validate_contract_data_request/validate_contract_data_request';
import { DocumentType } from '../../../services/api/model/responses/business_data_response/document_type';
import { Validators } from '../../../utils/validators';

/** The fields of an address, in the order the form shows them. */
export const agreementAddressFields = ['postCode', 'city', 'street', 'streetNumber', 'country'] as const;
export type AgreementAddressField = (typeof agreementAddressFields)[number];

/** One address: a text per field and the register codes of the city and street picked from the suggestions. */
export class AgreementAddress {
  readonly controllers: Readonly<Record<AgreementAddressField, TextEditingController>> = {
    postCode: new TextEditingController(),
    city: new TextEditingController(),
    street: new TextEditingController(),
    streetNumber: new TextEditingController(),
    country: new TextEditingController(),
  };
  cityCode: string | undefined;
  streetCode: string | undefined;

  get zipCode(): TextEditingController {
    return this.controllers.postCode;
  }

  get city(): TextEditingController {
    return this.controllers.city;
  }

  get street(): TextEditingController {
    return this.controllers.street;
  }

  text(field: AgreementAddressField): string {
    return this.controllers[field].text;
  }

  /** Codes picked for the city, and for the street when one is typed; every text present. Spaces count. */
  get isComplete(): boolean {
    if (this.cityCode === undefined) return false;
    if (this.streetCode === undefined && this.text('street') !== '') return false;
    return agreementAddressFields.every((field) => Validators.validateNotEmpty(this.text(field)));
  }

  /** The texts as typed; the register codes are not sent. */
  toRequest(): AddressRequest {
    return new AddressRequest({
      city: this.text('city'),
      street: this.text('street'),
      houseAndFlatNumber: this.text('streetNumber'),
      zipCode: this.text('postCode'),
      country: this.text('country'),
    });
  }
}

/**
 * What the contract still needs: the addresses and, for a business, its representative. An address that is
 * unticked keeps its texts and codes; it only stops counting and is not sent.
 */
export class AdditionalAgreementDataForm {
  selectedDocumentType: DocumentType | undefined;
  hasCorrespondenceAddress = false;
  hasBillingAddress: boolean;
  /** Without a service address the billing address must be given and its tick cannot be taken off. */
  readonly isBillingAddressRequired: boolean;
  readonly billing = new AgreementAddress();
  readonly correspondence = new AgreementAddress();
  readonly representativeName = new TextEditingController();
  readonly documentNumber = new TextEditingController();
  readonly documentNumberFocusNode = new FocusNode();

  constructor(
    readonly isBusiness: boolean,
    hasServiceAddress: boolean,
  ) {
    this.hasBillingAddress = !hasServiceAddress;
    this.isBillingAddressRequired = !hasServiceAddress;
  }

  private get controllers(): TextEditingController[] {
    return [
      ...Object.values(this.billing.controllers),
      ...Object.values(this.correspondence.controllers),
      this.representativeName,
      this.documentNumber,
    ];
  }

  /** Calls `refresh` on every edit and on every focus change of the document number; returns the unsubscribe. */
  addListeners(refresh: () => void): () => void {
    const unsubscribes = [
      ...this.controllers.map((controller) => controller.addListener(refresh)),
      this.documentNumberFocusNode.addListener(refresh),
    ];
    return () => {
      for (const unsubscribe of unsubscribes) unsubscribe();
    };
  }

  get showsErrorPESEL(): boolean {
    return (
      this.selectedDocumentType === DocumentType.pesel &&
      this.documentNumber.text !== '' &&
      !Validators.validatePESEL(this.documentNumber.text)
    );
  }

  /** The postcode's form is not part of it: only its presence counts. An ID card or passport number is not checked. */
  get isValid(): boolean {
    if (this.hasBillingAddress && !this.billing.isComplete) return false;
    if (this.hasCorrespondenceAddress && !this.correspondence.isComplete) return false;
    if (this.isBusiness) {
      if (!Validators.validateNotEmpty(this.representativeName.text)) return false;
      if (this.selectedDocumentType === undefined) return false;
      if (this.selectedDocumentType === DocumentType.pesel && !Validators.validatePESEL(this.documentNumber.text)) {
        return false;
      }
    }
    return true;
  }

  request(
    selectedInstallationSlot: CallbackRequest | null,
    selectedConfiguration: SalesOverviewRequest,
    contractData: ValidateContractDataRequest,
  ): SalesSignContractRequest {
    const billingAddress = this.hasBillingAddress ? this.billing.toRequest() : null;
    const contactAddress = this.hasCorrespondenceAddress ? this.correspondence.toRequest() : null;
    const idType = this.selectedDocumentType;
    const business =
      this.isBusiness && idType !== undefined
        ? new SalesAdditionalBusinessData({
            name: this.representativeName.text,
            idDocument: this.documentNumber.text,
            idType,
            billingAddress,
            contactAddress,
          })
        : null;
    return new SalesSignContractRequest({
      selectedContractId: null,
      selectedConfiguration,
      contractData,
      additionalBusinessContractData: business,
      additionalIndividualContractData: this.isBusiness
        ? null
        : new SalesAdditionalIndividualData({ billingAddress, contactAddress }),
      selectedInstallationSlot,
    });
  }

  dispose(): void {
    for (const controller of this.controllers) controller.dispose();
    this.documentNumberFocusNode.dispose();
  }
}
