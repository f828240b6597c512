import { TextEditingController } from '../../../../common/input/text_editing_controller';
import type { AddressResponse } from '../../../../services/api/model/responses/address_response/address_response';
import { Validators } from '../../../../utils/validators';
import type { CheckAddressFields } from './check_address_form_page_bloc';

/** The postal code as the formatter writes it: two digits, a hyphen and three digits. */
const wholeZipCodeLength = 6;

/** The check form's texts and the register codes of the picked city and street. */
export class CheckAddressFormState {
  readonly zipCode: TextEditingController;
  readonly city: TextEditingController;
  readonly street: TextEditingController;
  readonly houseNumber: TextEditingController;
  readonly flatNumber: TextEditingController;
  /** Absent until a suggestion is picked, and again once the text is typed over. */
  cityCode: string | undefined;
  streetCode: string | undefined;
  refresh: () => void = () => {};
  private readonly unsubscribes: (() => void)[];

  constructor(address?: AddressResponse | null) {
    this.zipCode = new TextEditingController(address?.zipCode ?? '');
    this.city = new TextEditingController(address?.city ?? '');
    this.street = new TextEditingController(address?.street ?? '');
    this.houseNumber = new TextEditingController(address?.houseNumber ?? '');
    this.flatNumber = new TextEditingController(address?.flatNumber ?? '');
    this.cityCode = address?.cityCode ?? undefined;
    this.streetCode = address?.streetCode ?? undefined;
    this.unsubscribes = this.controllers.map((controller) => controller.addListener(() => this.refresh()));
  }

  private get controllers(): TextEditingController[] {
    return [this.zipCode, this.city, this.street, this.houseNumber, this.flatNumber];
  }

  get isFormEnabled(): boolean {
    return this.zipCode.text.length === wholeZipCodeLength;
  }

  get isValid(): boolean {
    return (
      Validators.validateZipCode(this.zipCode.text) &&
      this.cityCode !== undefined &&
      (this.streetCode !== undefined || this.street.text === '') &&
      Validators.validateNotEmpty(this.houseNumber.text)
    );
  }

  /** What the check is sent with: a code not picked is the empty text. */
  get fields(): CheckAddressFields {
    return {
      zipCode: this.zipCode.text,
      city: this.city.text,
      cityCode: this.cityCode ?? '',
      street: this.street.text,
      streetCode: this.streetCode ?? '',
      houseNumber: this.houseNumber.text,
      flatNumber: this.flatNumber.text,
    };
  }

  dispose(): void {
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    for (const controller of this.controllers) controller.dispose();
  }
}
