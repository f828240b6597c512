/*
 * Checks the contract form's rules without rendering anything: which inputs are valid, what a
 * change of kind keeps or empties, and what request and identifier result. A row of typed values
 * goes through the form helper, which fills a ContractFormData in the order its setters need and
 * validates it. Most rows start from a valid person or firm and override a single value, so a
 * failure points at one rule.
 */
import { describe, expect, it } from 'vitest';
import { ContractType } from '../../../services/api/model/requests/validate_contract_data_request/contract_type';
import { DocumentType } from '../../../services/api/model/responses/business_data_response/document_type';
import { ContractFormData } from './contract_form_data';

/**
 * A fixed table passed to the constructor, so these tests need no country code service. The plus
 * sign is there to show that it is gone from the finished number.
 */
const dialCodes: Record<string, string> = { pl: '+48', de: '+49' };

/**
 * What a client has entered; a text left out counts as an empty one.
 */
interface Typed {
  readonly type?: ContractType;
  readonly document?: DocumentType | undefined;
  readonly country?: string;
  readonly first?: string;
  readonly last?: string;
  readonly business?: string;
  readonly nip?: string;
  readonly regon?: string;
  readonly number?: string;
  readonly email?: string;
  readonly phone?: string;
}

/**
 * A complete, valid individual. The PESEL's last digit fits: the weighted sum of the first ten
 * digits is 67, and 3 brings it to 70.
 */
const person: Typed = {
  type: ContractType.individual,
  document: DocumentType.pesel,
  first: 'Jan',
  last: 'Nowy',
  number: '95041200003',
  email: 'jan@example.pl',
  phone: '601777888',
};
/**
 * A complete, valid business. The NIP's weighted sum is 225, which leaves 5 when divided by 11,
 * the same as its last digit. REGON is blank because it is optional.
 */
const firm: Typed = {
  type: ContractType.business,
  business: 'Kwiaty',
  nip: '6761234565',
  regon: '',
  email: 'biuro@kwiaty.pl',
  phone: '601777999',
};

/**
 * Builds a validated form from a row, imitating a client who fills in the fields.
 */
function form(typed: Typed): ContractFormData {
  const data = new ContractFormData((code) => dialCodes[code] ?? '');
  // Has to come before the document number is set, because setDocumentType empties that
  // controller.
  if (typed.document !== undefined) data.setDocumentType(typed.document);
  data.firstNameController.text = typed.first ?? '';
  data.lastNameController.text = typed.last ?? '';
  data.businessNameController.text = typed.business ?? '';
  data.nipController.text = typed.nip ?? '';
  data.regonController.text = typed.regon ?? '';
  data.documentNumberController.text = typed.number ?? '';
  data.emailController.text = typed.email ?? '';
  data.phoneNumberController.text = typed.phone ?? '';
  data.countryCode = typed.country ?? 'pl';
  if (typed.type !== undefined) data.setContractType(typed.type);
  // The country and texts are assigned directly, which validates nothing, so the form is validated
  // once more after everything is in place.
  data.validate();
  return data;
}

describe('ContractFormData.validate', () => {
  // Each row gives a name, the input and the expected validity. The failing check digits differ
  // from valid numbers in a small way: REGON 146543210 has a weighted sum of 121, which leaves 0
  // when divided by 11, so the version ending in 1 is refused.
  it.each<[string, Typed, boolean]>([
    ['nothing chosen', {}, false],
    ['"other" with nothing typed', { type: ContractType.other }, true],
    ['an individual with PESEL', person, true],
    ['an individual whose PESEL fails its check digit', { ...person, number: '95041200004' }, false],
    ['an individual without a document kind', { ...person, document: undefined }, false],
    ['an individual with an ID card of any text', { ...person, document: DocumentType.idCard, number: 'x' }, true],
    ['an individual with a passport and no number', { ...person, document: DocumentType.passport, number: '' }, false],
    ['an individual without a last name', { ...person, last: '' }, false],
    ['blanks count as a name', { ...person, first: ' ', last: ' ' }, true],
    ['a business without REGON', firm, true],
    ['a business with a valid REGON', { ...firm, regon: '146543210' }, true],
    ['a business whose REGON fails its check digit', { ...firm, regon: '146543211' }, false],
    ['a business whose NIP fails its check digit', { ...firm, nip: '5213456789' }, false],
    ['a business without its name', { ...firm, business: '' }, false],
    ['an e-mail without a domain', { ...person, email: 'jan@example' }, false],
    ['a Polish number of eight digits', { ...person, phone: '60177788' }, false],
    ['a Polish number of ten digits', { ...person, phone: '6017778889' }, false],
    ['a German number of ten digits', { ...person, country: 'de', phone: '1512345678' }, true],
    ['a business with the individual texts only', { ...person, type: ContractType.business }, false],
  ])('%s: %s', (_name, typed, valid) => {
    expect(form(typed).isValid).toBe(valid);
  });

  it('keeps the texts of the other kind when the kind changes, and empties the number for a new document kind', () => {
    // The firm is spread last, so its e-mail and phone replace the person's, while the names,
    // document and number remain. The form then holds enough for both kinds.
    const data = form({ ...person, ...firm, type: ContractType.individual });
    data.setContractType(ContractType.business);
    expect(data.isValid).toBe(true);
    // Going back shows that neither kind's texts were lost and that the validity is worked out
    // again from them.
    data.setContractType(ContractType.individual);
    expect([data.firstNameController.text, data.businessNameController.text, data.isValid]).toEqual([
      'Jan',
      'Kwiaty',
      true,
    ]);
    // An ID card accepts any text but needs some, so the emptied number makes the form invalid.
    data.setDocumentType(DocumentType.idCard);
    expect([data.documentNumberController.text, data.isValid]).toEqual(['', false]);
  });
});

describe('ContractFormData.toRequest', () => {
  // Each row gives a name, the input, the request as JSON and the identifier pair. The phone
  // number loses its spaces and the plus sign: '601 777 888' with '+48' becomes '48601777888'. The
  // passport row keeps the blanks in ' Jan' and 'AB 123', and has an identifier type but no value.
  it.each<[string, Typed, Record<string, unknown>, [string | undefined, string | undefined]]>([
    [
      'an individual with PESEL',
      { ...person, phone: '601 777 888' },
      {
        contractType: 'INDIVIDUAL',
        name: 'Jan Nowy',
        email: 'jan@example.pl',
        phoneNumber: '48601777888',
        businessData: null,
        individualData: { idType: 'PESEL', idDocument: '95041200003' },
      },
      ['pesel', '95041200003'],
    ],
    [
      'an individual with a passport, untrimmed',
      { ...person, first: ' Jan', document: DocumentType.passport, number: 'AB 123', country: 'de' },
      {
        contractType: 'INDIVIDUAL',
        name: ' Jan Nowy',
        email: 'jan@example.pl',
        phoneNumber: '49601777888',
        businessData: null,
        individualData: { idType: 'PASSPORT', idDocument: 'AB 123' },
      },
      ['pesel', undefined],
    ],
    [
      'a business without REGON',
      firm,
      {
        contractType: 'BUSINESS',
        name: 'Kwiaty',
        email: 'biuro@kwiaty.pl',
        phoneNumber: '48601777999',
        businessData: { nip: '6761234565', regon: '' },
        individualData: null,
      },
      ['nip', '6761234565'],
    ],
  ])('%s', (_name, typed, json, [identifierType, identifierValue]) => {
    const data = form(typed);
    // Compared as JSON, which also pins the names and the nulls that are sent.
    expect(data.toRequest().toJson()).toEqual(json);
    expect([data.identifierType, data.identifierValue]).toEqual([identifierType, identifierValue]);
  });

  // The person's document and PESEL are filled in here, so it is the kind of client that rules the
  // identifier out, not missing input.
  it('has no identifier for "other"', () => {
    const data = form({ ...person, type: ContractType.other });
    expect([data.identifierType, data.identifierValue]).toEqual([undefined, undefined]);
  });
});
