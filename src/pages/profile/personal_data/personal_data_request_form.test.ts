/*
 * Checks how the address form starts, when it counts as valid, what request it builds and when it
 * notifies a listener. Most cases use a helper that creates a form with a known billing address
 * and an empty correspondence one, then types over chosen fields through the controllers. Validity
 * and the request are read afterwards, because the form derives both from the controllers' current
 * text.
 */
import { describe, expect, it } from 'vitest';
import { PersonalDataRequestForm } from './personal_data_request_form';
import type { AddressData, AddressField } from './personal_data_type';

const home: AddressData = {
  city: 'Warszawa',
  street: 'Prosta',
  streetNumber: '5/2',
  postCode: '00-001',
  country: 'pl',
};

type Typing = Partial<Record<AddressField, string>>;

/**
 * Only the fields named are overwritten. Billing keeps the rest of the home address, while
 * correspondence keeps empty texts, so with no arguments the form is switched on but incomplete.
 */
function formWith({
  billing = {},
  correspondence = {},
  correspondenceEnabled = true,
}: {
  billing?: Typing;
  correspondence?: Typing;
  correspondenceEnabled?: boolean;
} = {}) {
  const form = new PersonalDataRequestForm(home, {});
  // Object.entries widens the keys to plain strings, hence the cast back to AddressField.
  for (const [field, text] of Object.entries(billing))
    form.billingAddressControllers[field as AddressField].text = text;
  for (const [field, text] of Object.entries(correspondence))
    form.correspondenceAddressControllers[field as AddressField].text = text;
  form.correspondenceEnabled = correspondenceEnabled;
  return form;
}

/**
 * The street is deliberately empty: it is the one field the form does not require.
 */
const filled: Typing = { city: 'Kraków', street: '', streetNumber: '1', postCode: '30-001', country: 'pl' };

describe('PersonalDataRequestForm', () => {
  it('starts from the maps, an absent field and an absent address empty, the correspondence switched on', () => {
    const form = new PersonalDataRequestForm({ city: 'Łódź' }, {});
    // Compared as an array of pairs, so the order of the fields is checked along with their texts.
    expect(
      Object.entries(form.billingAddressControllers).map(([field, controller]) => [field, controller.text]),
    ).toEqual([
      ['city', 'Łódź'],
      ['street', ''],
      ['streetNumber', ''],
      ['postCode', ''],
      ['country', ''],
    ]);
    expect(Object.values(form.correspondenceAddressControllers).every((controller) => controller.text === '')).toBe(
      true,
    );
    expect(form.correspondenceEnabled).toBe(true);
  });

  // Each row gives the typing and the expected validity. Most billing cases switch the
  // correspondence address off, as its empty fields would otherwise make the form invalid whatever
  // billing holds. The house number of spaces passes because blanks count as filled.
  it.each<[string, Parameters<typeof formWith>[0], boolean]>([
    ['an empty correspondence address while switched on', {}, false],
    ['the correspondence address switched off', { correspondenceEnabled: false }, true],
    ['a filled correspondence address without a street', { correspondence: filled }, true],
    ['an empty billing street', { billing: { street: '' }, correspondenceEnabled: false }, true],
    ['an empty billing city', { billing: { city: '' }, correspondenceEnabled: false }, false],
    ['an empty billing post code', { billing: { postCode: '' }, correspondenceEnabled: false }, false],
    ['a billing house number of spaces', { billing: { streetNumber: '  ' }, correspondenceEnabled: false }, true],
    ['an empty correspondence country', { correspondence: { ...filled, country: '' } }, false],
    [
      'an empty correspondence country while switched off',
      { correspondence: { country: '' }, correspondenceEnabled: false },
      true,
    ],
  ])('with %s it is valid: %s', (_case, typing, valid) => {
    expect(formWith(typing).isValid).toBe(valid);
  });

  it('sends the texts as typed, spaces and an empty street kept', () => {
    // The home address supplies what is not typed here, so the request carries "5/2" and "00-001"
    // beside the padded city.
    const form = formWith({ billing: { city: ' Warszawa ', street: '   ' }, correspondence: filled });
    expect(form.requestValue.toJson()).toEqual({
      billingAddress: {
        city: ' Warszawa ',
        street: '   ',
        houseAndFlatNumber: '5/2',
        zipCode: '00-001',
        country: 'pl',
      },
      contactAddress: { city: 'Kraków', street: '', houseAndFlatNumber: '1', zipCode: '30-001', country: 'pl' },
    });
  });

  it('sends no correspondence address while switched off, and keeps its texts for when it is back on', () => {
    const form = formWith({ correspondence: filled, correspondenceEnabled: false });
    expect(form.requestValue.contactAddress).toBeNull();
    // Only the switch is touched, so the city must come from text kept in the controllers.
    form.correspondenceEnabled = true;
    expect(form.requestValue.contactAddress?.city).toBe('Kraków');
  });

  it('calls its listener on a change of any field until it is removed', () => {
    const form = new PersonalDataRequestForm(home, {});
    let changes = 0;
    const remove = form.addListeners(() => changes++);
    form.billingAddressControllers.city.text = 'Gdańsk';
    form.correspondenceAddressControllers.country.text = 'pl';
    remove();
    form.billingAddressControllers.street.text = 'Długa';
    // One billing and one correspondence change are counted; the street is typed after the removal
    // and adds nothing.
    expect(changes).toBe(2);
  });
});
