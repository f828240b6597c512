// Postal addresses of the seeded customers, in the back end's address form (TERYT codes where known).

export interface FakeAddress {
  city: string;
  /**
   * Kept as text because the codes can start with a zero, as in '0918123'.
   */
  cityCode: string | null;
  /**
   * Null where the place has no street; its code is then null as well.
   */
  street: string | null;
  streetCode: string | null;
  houseNumber: string | null;
  /**
   * Null for a building without separate flats.
   */
  flatNumber: string | null;
  /**
   * Written with its dash, as in '00-514'.
   */
  zipCode: string;
  /**
   * House and flat joined by a slash, '84/12', or the house number alone when there is no flat. It
   * is not computed from the two fields above, so a change to either has to be repeated here.
   */
  houseAndFlatNumber: string | null;
  /**
   * The seeds use the lower-case code 'pl'.
   */
  country: string | null;
}

/**
 * A function and not a shared constant: each call builds a new object, so changing one customer's
 * address can't alter another's copy.
 */
export const annaHome = (): FakeAddress => ({
  city: 'Warszawa',
  cityCode: '0918123',
  street: 'Marszałkowska',
  streetCode: '12500',
  houseNumber: '84',
  flatNumber: '12',
  zipCode: '00-514',
  houseAndFlatNumber: '84/12',
  country: 'pl',
});

/** Anna's parents' house, where she has a second internet line. */
export const annaSecondHome = (): FakeAddress => ({
  city: 'Piaseczno',
  cityCode: '0921380',
  street: 'Kościuszki',
  streetCode: '09477',
  houseNumber: '7',
  flatNumber: null,
  zipCode: '05-500',
  houseAndFlatNumber: '7',
  country: 'pl',
});

export const piotrHome = (): FakeAddress => ({
  city: 'Gdańsk',
  cityCode: '0933016',
  street: 'Grunwaldzka',
  streetCode: '06431',
  houseNumber: '102',
  flatNumber: '7',
  zipCode: '80-244',
  houseAndFlatNumber: '102/7',
  country: 'pl',
});

export const tomaszOffice = (): FakeAddress => ({
  city: 'Kraków',
  cityCode: '0950463',
  street: 'Długa',
  streetCode: '04351',
  houseNumber: '15',
  flatNumber: '3',
  zipCode: '31-147',
  houseAndFlatNumber: '15/3',
  country: 'pl',
});

/**
 * With no flat, the combined number is just the house number, '28'.
 */
export const tomaszHome = (): FakeAddress => ({
  city: 'Wieliczka',
  cityCode: '0950931',
  street: 'Słowackiego',
  streetCode: '20490',
  houseNumber: '28',
  flatNumber: null,
  zipCode: '32-020',
  houseAndFlatNumber: '28',
  country: 'pl',
});

export const janHome = (): FakeAddress => ({
  city: 'Łódź',
  cityCode: '0977308',
  street: 'Piotrkowska',
  streetCode: '16370',
  houseNumber: '120',
  flatNumber: '4',
  zipCode: '90-006',
  houseAndFlatNumber: '120/4',
  country: 'pl',
});

/**
 * A shop with a street entrance: flatNumber is null and the combined number is '32'.
 */
export const bakeryShop = (): FakeAddress => ({
  city: 'Poznań',
  cityCode: '0969400',
  street: 'Półwiejska',
  streetCode: '17245',
  houseNumber: '32',
  flatNumber: null,
  zipCode: '61-888',
  houseAndFlatNumber: '32',
  country: 'pl',
});

/** Jan Lewandowski's allotment plot, a second fibre line without a street. */
export const janPlot = (): FakeAddress => ({
  city: 'Zgierz',
  cityCode: '0977580',
  street: null,
  streetCode: null,
  houseNumber: '12',
  flatNumber: null,
  zipCode: '95-100',
  houseAndFlatNumber: '12',
  country: 'pl',
});
