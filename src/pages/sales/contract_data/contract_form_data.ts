/*
 * Holds what a client enters in the contract form, decides whether it is complete, and turns it
 * into the validation request. The texts live in controllers that the fields edit directly, so
 * isValid is only as fresh as the last validate call; the two setters make that call themselves,
 * while whoever changes a text or the country has to make it. The getters and toRequest read the
 * current values and don't check them, so validate before building a request. Call dispose once
 * the form is no longer used.
 */
import { TextEditingController } from '../../../common/input/text_editing_controller';
import { LocaleStringExtension } from '../../../common/phone_input/locale_string_extension';
import { BusinessContractDataRequest } from '../../../services/api/model/requests/business_contract_data_request/business_contract_data_request';
import { IndividualContractDataRequest } from '../../../services/api/model/requests/individual_contract_data_request/individual_contract_data_request';
import { ContractType } from '../../../services/api/model/requests/validate_contract_data_request/contract_type';
import { ValidateContractDataRequest } from '../../../services/api/model/requests/validate_contract_data_request/validate_contract_data_request';
import { IdentifierType } from '../../../services/api/model/requests/verify_client_request/identifier_type';
import { DocumentType } from '../../../services/api/model/responses/business_data_response/document_type';
import { Validators } from '../../../utils/validators';

/** The contract form's input: the kind of client, the identity document, the phone's country and eight texts. */
export class ContractFormData {
  /**
   * Undefined until the client picks a kind. Change it through setContractType, which keeps
   * isValid in step.
   */
  contractType: ContractType | undefined = undefined;
  /**
   * Counts only for an individual. Change it through setDocumentType, since a number typed for
   * another kind must not remain.
   */
  documentType: DocumentType | undefined = undefined;
  /** The phone number's country, a lower-case locale code. */
  countryCode = 'pl';
  /** The outcome of the last `validate()`. */
  isValid = false;
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly nipController = new TextEditingController();
  readonly regonController = new TextEditingController();
  readonly businessNameController = new TextEditingController();
  readonly phoneNumberController = new TextEditingController();
  readonly documentNumberController = new TextEditingController();

  /**
   * The dial code lookup can be replaced, so the form can be used with a fixed table in place of
   * the country data.
   */
  constructor(private readonly dialCodeOf: (countryCode: string) => string = LocaleStringExtension.dialCode) {}

  /** No text is trimmed: blanks count as content. */
  validate(): void {
    this.isValid = this.check();
  }

  /**
   * Each kind checks its own fields and returns early on a failure; a break means that only the
   * e-mail and phone, common to both kinds, are left to check.
   */
  private check(): boolean {
    const filled = (controller: TextEditingController) => Validators.validateNotEmpty(controller.text);
    switch (this.contractType) {
      case undefined:
        return false;
      case ContractType.other:
        // Nothing is asked of this kind, so nothing can be missing.
        return true;
      case ContractType.business: {
        const regon = this.regonController.text;
        if (!filled(this.businessNameController) || !Validators.validateNIP(this.nipController.text)) return false;
        // REGON is optional: an empty text passes, '146543210' passes, and '146543211' fails on
        // its check digit.
        if (regon !== '' && !Validators.validateREGON(regon)) return false;
        break;
      }
      case ContractType.individual:
        if (!filled(this.firstNameController) || !filled(this.lastNameController)) return false;
        if (this.documentType === undefined) return false;
        // Only PESEL has a format to check. For an ID card or a passport, the check below is
        // enough, so even 'x' is accepted.
        if (this.documentType === DocumentType.pesel && !Validators.validatePESEL(this.documentNumberController.text))
          return false;
        if (!filled(this.documentNumberController)) return false;
        break;
    }
    // The phone is judged by the rules of its country: for 'pl' nine digits pass while eight and
    // ten fail, but ten digits can pass for 'de'.
    return (
      Validators.validateEmail(this.emailController.text) &&
      Validators.validatePhoneNumber(this.phoneNumberController.text, this.countryCode)
    );
  }

  /** The texts typed for another kind stay in their controllers. */
  setContractType(type: ContractType): void {
    this.contractType = type;
    this.validate();
  }

  setDocumentType(type: DocumentType): void {
    this.documentType = type;
    // The number belongs to the previous document. It is emptied before validating, so that
    // isValid already reflects the missing number. Picking the same kind again empties it too.
    this.documentNumberController.clear();
    this.validate();
  }

  /**
   * For 'pl' with the dial code '+48', the text '601777888' gives '48601777888'.
   */
  get phoneNumberWithCountryCode(): string {
    return LocaleStringExtension.withDialCode(this.phoneNumberController.text, this.dialCodeOf(this.countryCode));
  }

  /**
   * Depends on the kind of client alone: an individual with a passport still gets pesel here,
   * while identifierValue is undefined.
   */
  get identifierType(): IdentifierType | undefined {
    if (this.contractType === ContractType.business) return IdentifierType.nip;
    if (this.contractType === ContractType.individual) return IdentifierType.pesel;
    return undefined;
  }

  /**
   * The untrimmed text of the NIP or PESEL. An ID card or passport number is never given out as an
   * identifier.
   */
  get identifierValue(): string | undefined {
    if (this.contractType === ContractType.business) return this.nipController.text;
    if (this.contractType === ContractType.individual && this.documentType === DocumentType.pesel) {
      return this.documentNumberController.text;
    }
    return undefined;
  }

  /**
   * Exactly one of businessData and individualData is filled for a valid business or individual;
   * the other is null. The texts go out as typed, so ' Jan' and 'Nowy' become ' Jan Nowy'. REGON
   * is sent as an empty string when left blank.
   */
  toRequest(): ValidateContractDataRequest {
    const business = this.contractType === ContractType.business;
    const individual = this.contractType === ContractType.individual;
    return new ValidateContractDataRequest({
      contractType: business ? ContractType.business : ContractType.individual,
      name: business
        ? this.businessNameController.text
        : `${this.firstNameController.text} ${this.lastNameController.text}`,
      email: this.emailController.text,
      phoneNumber: this.phoneNumberWithCountryCode,
      businessData: business
        ? new BusinessContractDataRequest({ nip: this.nipController.text, regon: this.regonController.text })
        : null,
      individualData:
        individual && this.documentType !== undefined
          ? new IndividualContractDataRequest({
              idType: this.documentType,
              idDocument: this.documentNumberController.text,
            })
          : null,
    });
  }

  dispose(): void {
    for (const controller of this.controllers) controller.dispose();
  }

  /**
   * A controller added to the class has to be listed here as well, or dispose will pass it over.
   */
  private get controllers(): readonly TextEditingController[] {
    return [
      this.firstNameController,
      this.lastNameController,
      this.emailController,
      this.nipController,
      this.regonController,
      this.businessNameController,
      this.phoneNumberController,
      this.documentNumberController,
    ];
  }
}
