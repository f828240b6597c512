/*
 * Checks the form object without rendering it: when the billing address is required, when the form
 * is valid, when the PESEL error shows and which JSON the request becomes. The table rows give a
 * setup from which formWith builds a form and then runs the row's edit, while fill and
 * representative type the usual values. A row therefore states only what differs from a complete
 * form.
 */
import { describe, expect, it } from 'vitest';
import { CallbackRequest } from '../../../services/api/model/requests/callback_request/callback_request';
import { SalesOverviewRequest } from '../../../services/api/model/requests/sales_overview_request/sales_overview_request';
import { DocumentType } from '../../../services/api/model/responses/business_data_response/document_type';
import { SlotResponse } from '../../../services/api/model/responses/slot_response/slot_response';
import { AdditionalAgreementDataForm, type AgreementAddress } from './additional_agreement_data_form';
import { newContractData } from './additional_agreement_data_test_support';

/**
 * None of the five texts is empty, so together with both codes they make a complete address.
 */
const typed = {
  postCode: '00-514',
  city: 'Warszawa',
  street: 'Marszałkowska',
  streetNumber: '10/4',
  country: 'Polska',
};

/** Fills an address as picked from the lists; `changes` overrides texts and codes after that. */
function fill(
  address: AgreementAddress,
  changes: Partial<typeof typed> & { cityCode?: string | undefined; streetCode?: string | undefined } = {},
) {
  // The codes are taken out because the controllers have no entry for them. A default also
  // replaces an explicit undefined, so these two variables cannot tell a code that was left out
  // from one that was cleared.
  const { cityCode = '0918123', streetCode = '10223', ...texts } = { ...changes };
  for (const [field, text] of Object.entries({ ...typed, ...texts })) {
    address.controllers[field as keyof typeof typed].text = text;
  }
  // The presence of the key decides: with no changes the code is 0918123, while cityCode passed as
  // undefined really clears it and makes the address incomplete.
  address.cityCode = 'cityCode' in changes ? changes.cityCode : cityCode;
  address.streetCode = 'streetCode' in changes ? changes.streetCode : streetCode;
}

interface Setup {
  readonly business?: boolean;
  readonly serviceAddress?: boolean;
  /**
   * Runs after the constructor, so it can change the ticks the constructor has set.
   */
  readonly edit?: (form: AdditionalAgreementDataForm) => void;
}
/**
 * The defaults stand for an individual with a service address, the case in which nothing more has
 * to be filled in.
 */
const formWith = ({ business = false, serviceAddress = true, edit }: Setup) => {
  const form = new AdditionalAgreementDataForm(business, serviceAddress);
  edit?.(form);
  return form;
};
const representative = (form: AdditionalAgreementDataForm, type: DocumentType | undefined, number = '') => {
  form.representativeName.text = 'Róża Kwiatkowska';
  form.selectedDocumentType = type;
  form.documentNumber.text = number;
};

describe('AdditionalAgreementDataForm', () => {
  it('asks for the billing address, ticked for good, exactly when the order has no service address', () => {
    const withAddress = formWith({});
    expect([withAddress.hasBillingAddress, withAddress.isBillingAddressRequired]).toEqual([false, false]);
    const withoutAddress = formWith({ serviceAddress: false });
    expect([withoutAddress.hasBillingAddress, withoutAddress.isBillingAddressRequired]).toEqual([true, true]);
  });

  // Each row gives a name, a setup and the expected validity. Without a service address the
  // billing address starts ticked, so the rows with serviceAddress false test what makes an
  // address complete; the business rows keep the service address, so only the representative can
  // fail them.
  it.each<[string, Setup, boolean]>([
    ['an individual with a service address and nothing ticked', {}, true],
    ['the required billing address still empty', { serviceAddress: false }, false],
    ['the required billing address complete', { serviceAddress: false, edit: (f) => fill(f.billing) }, true],
    [
      'a city typed over, its code gone',
      { serviceAddress: false, edit: (f) => fill(f.billing, { cityCode: undefined }) },
      false,
    ],
    [
      'a street typed but not picked',
      { serviceAddress: false, edit: (f) => fill(f.billing, { streetCode: undefined }) },
      false,
    ],
    [
      'an empty street and no street code still needs the street text',
      { serviceAddress: false, edit: (f) => fill(f.billing, { street: '', streetCode: undefined }) },
      false,
    ],
    [
      'a blank country counts as typed',
      { serviceAddress: false, edit: (f) => fill(f.billing, { country: ' ' }) },
      true,
    ],
    [
      'a four-digit postcode does not hold it back',
      { serviceAddress: false, edit: (f) => fill(f.billing, { postCode: '00-51' }) },
      true,
    ],
    ['an empty house number', { serviceAddress: false, edit: (f) => fill(f.billing, { streetNumber: '' }) }, false],
    [
      'a ticked correspondence address left empty',
      {
        // Billing stays unticked here because there is a service address, so the empty
        // correspondence address alone makes the form invalid.
        edit: (f) => {
          f.hasCorrespondenceAddress = true;
        },
      },
      false,
    ],
    [
      'an unticked correspondence address no longer counts, whatever it holds',
      {
        // The missing city code would make this address incomplete, but isValid looks at an
        // address only while it is ticked.
        edit: (f) => {
          fill(f.correspondence, { cityCode: undefined });
          f.hasCorrespondenceAddress = false;
        },
      },
      true,
    ],
    ['a business without a representative', { business: true }, false],
    [
      'a business representative without a document kind',
      { business: true, edit: (f) => representative(f, undefined) },
      false,
    ],
    [
      'a business representative with an invalid PESEL',
      { business: true, edit: (f) => representative(f, DocumentType.pesel, '95041200004') },
      false,
    ],
    [
      'a business representative with an empty PESEL',
      { business: true, edit: (f) => representative(f, DocumentType.pesel) },
      false,
    ],
    [
      'a business representative with a valid PESEL',
      { business: true, edit: (f) => representative(f, DocumentType.pesel, '95041200003') },
      true,
    ],
    [
      'a passport number is not checked',
      { business: true, edit: (f) => representative(f, DocumentType.passport) },
      true,
    ],
    [
      'an ID card number is not checked',
      { business: true, edit: (f) => representative(f, DocumentType.idCard, '95041200004') },
      true,
    ],
  ])('valid with %s: %s', (_, setup, valid) => {
    expect(formWith(setup).isValid).toBe(valid);
  });

  // The two numbers differ only in the check digit. Weighting 9504120000 by 1, 3, 7, 9 in turn
  // gives 9 + 15 + 0 + 36 + 1 + 6 = 67, and 3 more reach the next ten, so 95041200003 is valid and
  // 95041200004 is not. An empty PESEL shows no error although the form is still invalid.
  it.each<[string, DocumentType | undefined, string, boolean]>([
    ['an invalid PESEL', DocumentType.pesel, '95041200004', true],
    ['an empty PESEL', DocumentType.pesel, '', false],
    ['a valid PESEL', DocumentType.pesel, '95041200003', false],
    ['the same digits as an ID card', DocumentType.idCard, '95041200004', false],
    ['no kind chosen', undefined, '95041200004', false],
  ])('the PESEL error for %s: %s', (_, type, number, shown) => {
    const form = formWith({ business: true, edit: (f) => representative(f, type, number) });
    expect(form.showsErrorPESEL).toBe(shown);
  });

  // The form passes the configuration, the contract data and the slot through unchanged, so their
  // own toJson gives the expected value. The null address here has no effect on the form, which
  // learns about the service address from the setup.
  const configuration = new SalesOverviewRequest({ address: null, products: [], approvalIds: [7] });
  const contractData = newContractData;
  const slot = new CallbackRequest({ day: '2026-12-30', slot: new SlotResponse({ start: '08:00', end: '12:00' }) });
  // Mirrors the renaming in toRequest: streetNumber is sent as houseAndFlatNumber and postCode as
  // zipCode.
  const sentAddress = (changes: Partial<typeof typed> = {}) => {
    const { postCode, city, street, streetNumber, country } = { ...typed, ...changes };
    return { city, street, houseAndFlatNumber: streetNumber, zipCode: postCode, country };
  };

  it.each<[string, Setup, Record<string, unknown>]>([
    [
      'nothing ticked: an individual part with both addresses null',
      {},
      {
        additionalBusinessContractData: null,
        additionalIndividualContractData: { billingAddress: null, contactAddress: null },
      },
    ],
    [
      'both addresses as typed, untrimmed, without their codes',
      {
        serviceAddress: false,
        // Billing is ticked by the constructor, correspondence has to be ticked by hand. The
        // spaces around the street and the short postcode must arrive exactly as typed.
        edit: (f) => {
          fill(f.billing, { street: ' Prosta ' });
          fill(f.correspondence, { postCode: '00-51' });
          f.hasCorrespondenceAddress = true;
        },
      },
      {
        additionalBusinessContractData: null,
        additionalIndividualContractData: {
          billingAddress: sentAddress({ street: ' Prosta ' }),
          contactAddress: sentAddress({ postCode: '00-51' }),
        },
      },
    ],
    [
      'an unticked address is not sent',
      {
        // The texts are still in the form after unticking; request looks at the tick and sends
        // null.
        edit: (f) => {
          f.hasBillingAddress = true;
          fill(f.billing);
          f.hasBillingAddress = false;
        },
      },
      {
        additionalBusinessContractData: null,
        additionalIndividualContractData: { billingAddress: null, contactAddress: null },
      },
    ],
    [
      'a business: its representative and addresses, no individual part',
      {
        business: true,
        // The number keeps its lower case, and the billing address is null because a service
        // address exists and nobody ticked billing.
        edit: (f) => {
          representative(f, DocumentType.passport, 'ab123');
          f.hasCorrespondenceAddress = true;
          fill(f.correspondence);
        },
      },
      {
        additionalBusinessContractData: {
          name: 'Róża Kwiatkowska',
          idDocument: 'ab123',
          idType: 'PASSPORT',
          billingAddress: null,
          contactAddress: sentAddress(),
        },
        additionalIndividualContractData: null,
      },
    ],
  ])('the request with %s', (_, setup, additional) => {
    const json = formWith(setup).request(slot, configuration, contractData).toJson();
    // The whole object is compared, so an additional key with a value would fail the row too.
    expect(json).toEqual({
      selectedContractId: null,
      selectedConfiguration: configuration.toJson(),
      contractData: contractData.toJson(),
      ...additional,
      selectedInstallationSlot: slot.toJson(),
    });
  });

  it('sends no installation slot as null', () => {
    // Only this field is compared, but it has to be there as null; a key left out would not match.
    expect(formWith({}).request(null, configuration, contractData).toJson()).toMatchObject({
      selectedInstallationSlot: null,
    });
  });
});
