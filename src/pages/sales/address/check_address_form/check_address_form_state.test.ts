/*
 * Checks when the address form may be sent, when its later fields open, and how it starts from a
 * known address. The tables fill a fresh `CheckAddressFormState` through `form`, while the last
 * test builds one from an `AddressResponse` and follows its listeners up to `dispose`.
 */
import { describe, expect, it } from 'vitest';
import { AddressResponse } from '../../../../services/api/model/responses/address_response/address_response';
import { CheckAddressFormState } from './check_address_form_state';

interface Filled {
  readonly zipCode?: string;
  readonly cityCode?: string;
  readonly street?: string;
  readonly streetCode?: string;
  readonly houseNumber?: string;
}

/**
 * The defaults make a valid address, so a table row names only what it changes.
 */
function form({ zipCode = '00-120', cityCode = '0918123', street = '', streetCode, houseNumber = '44' }: Filled) {
  const state = new CheckAddressFormState();
  state.zipCode.text = zipCode;
  state.street.text = street;
  state.houseNumber.text = houseNumber;
  // The empty text stands for no pick here, because passing `undefined` would bring back the
  // default code.
  state.cityCode = cityCode === '' ? undefined : cityCode;
  state.streetCode = streetCode;
  return state;
}

describe('CheckAddressFormState', () => {
  // `001200` has the six characters that enable the later fields, so this row shows that validity
  // depends on the format and not on the length alone.
  it.each<[string, Filled, boolean]>([
    ['a whole address without a street', {}, true],
    ['a picked street', { street: 'Złota', streetCode: '26077' }, true],
    ['a street typed but not picked', { street: 'Złota' }, false],
    ['no city picked', { cityCode: '' }, false],
    ['a postal code cut short', { zipCode: '00-12' }, false],
    ['a postal code without its hyphen', { zipCode: '001200' }, false],
    ['no house number', { houseNumber: '' }, false],
  ])('%s: valid %s', (_, filled, valid) => {
    expect(form(filled).isValid).toBe(valid);
  });

  it.each([
    ['', false],
    ['00-12', false],
    ['00-120', true],
  ])('the fields after the postal code wait for the whole code: "%s" enables them: %s', (zipCode, enabled) => {
    expect(form({ zipCode }).isFormEnabled).toBe(enabled);
  });

  it('starts from the address found, with its codes and without a flat, and rebuilds on every change', () => {
    const address = new AddressResponse({
      city: 'Warszawa',
      cityCode: '0918123',
      street: 'Złota',
      streetCode: '26077',
      houseNumber: '44',
      flatNumber: null,
      zipCode: '00-120',
      rawHouseAndFlatNumber: null,
      country: null,
    });
    const state = new CheckAddressFormState(address);
    let rebuilt = 0;
    // Set after construction and still called, because the listeners look up `refresh` at each
    // change.
    state.refresh = () => rebuilt++;
    expect(state.fields).toEqual({
      zipCode: '00-120',
      city: 'Warszawa',
      cityCode: '0918123',
      street: 'Złota',
      streetCode: '26077',
      houseNumber: '44',
      flatNumber: '',
    });
    expect(state.isValid).toBe(true);
    state.flatNumber.text = '7';
    expect(rebuilt).toBe(1);
    // The listeners are removed first, so the text set afterwards leaves the count at 1.
    state.dispose();
    state.flatNumber.text = '8';
    expect(rebuilt).toBe(1);
  });
});
