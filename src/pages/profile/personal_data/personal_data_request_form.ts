import { TextEditingController } from '../../../common/input/text_editing_controller';
import { AddressRequest } from '../../../services/api/model/requests/address_request/address_request';
import { UpdateAddressRequest } from '../../../services/api/model/requests/update_address_request/update_address_request';
import { Validators } from '../../../utils/validators';
import { type AddressData, type AddressField, addressFields } from './personal_data_type';

export type AddressControllers = Readonly<Record<AddressField, TextEditingController>>;

const controllersFor = (data: AddressData): AddressControllers =>
  Object.fromEntries(addressFields.map((field) => [field, new TextEditingController(data[field] ?? '')])) as Record<
    AddressField,
    TextEditingController
  >;

/** The address edit's fields: billing and correspondence, each pre-filled; the correspondence one can be switched off. */
export class PersonalDataRequestForm {
  readonly billingFields = addressFields;
  readonly correspondenceFields = addressFields;
  readonly billingAddressControllers: AddressControllers;
  readonly correspondenceAddressControllers: AddressControllers;
  /** On at first, also for a profile without a correspondence address. */
  correspondenceEnabled = true;

  constructor(
    readonly billingAddressData: AddressData,
    readonly correspondenceAddressData: AddressData,
  ) {
    this.billingAddressControllers = controllersFor(billingAddressData);
    this.correspondenceAddressControllers = controllersFor(correspondenceAddressData);
  }

  /** Calls `callback` after each change of any field, billing first; returns the unsubscribe. */
  addListeners(callback: () => void): () => void {
    const removers = [this.billingAddressControllers, this.correspondenceAddressControllers].flatMap((controllers) =>
      addressFields.map((field) => controllers[field].addListener(callback)),
    );
    return () => {
      for (const remove of removers) remove();
    };
  }

  /** Every field but the street is filled (blanks count); the correspondence ones only while switched on. */
  get isValid(): boolean {
    const filled = (controllers: AddressControllers) =>
      addressFields.every((field) => field === 'street' || Validators.validateNotEmpty(controllers[field].text));
    return (
      filled(this.billingAddressControllers) &&
      (!this.correspondenceEnabled || filled(this.correspondenceAddressControllers))
    );
  }

  /** The addresses exactly as typed; no correspondence address while it is switched off. */
  get requestValue(): UpdateAddressRequest {
    return new UpdateAddressRequest({
      billingAddress: addressOf(this.billingAddressControllers),
      contactAddress: this.correspondenceEnabled ? addressOf(this.correspondenceAddressControllers) : null,
    });
  }
}

function addressOf(controllers: AddressControllers): AddressRequest {
  const text = (field: AddressField) => controllers[field].text;
  return new AddressRequest({
    city: text('city'),
    street: text('street'),
    houseAndFlatNumber: text('streetNumber'),
    zipCode: text('postCode'),
    country: text('country'),
  });
}
