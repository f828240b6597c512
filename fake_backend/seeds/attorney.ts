import type { FakeState } from '../state';

export type FakeInvitationStatus = 'INVITED' | 'ACCEPTED';

export interface FakeAttorney {
  id: number;
  name: string;
  phoneNumber: string;
  status: FakeInvitationStatus;
}

export interface AttorneyArea {
  /** Customer id → the persons authorised to act for that customer. */
  byCustomer: Map<number, FakeAttorney[]>;
  nextId: number;
}

/**
 * The company of Tomasz Wiśniewski has two attorneys: Anna Kowalska, who accepted, and one still invited. Marta
 * Wójcik, who has no customer profile of her own, acts for the Złota bakery, and so does Anna: her login has three
 * profiles.
 */
export const seedAttorneys = (): AttorneyArea => ({
  byCustomer: new Map([
    [
      1_000_003,
      [
        { id: 801, name: 'Anna Kowalska', phoneNumber: '48600100200', status: 'ACCEPTED' },
        { id: 802, name: 'Marek Zieliński', phoneNumber: '48601234567', status: 'INVITED' },
      ],
    ],
    [
      1_000_005,
      [
        { id: 901, name: 'Marta Wójcik', phoneNumber: '48600600700', status: 'ACCEPTED' },
        { id: 902, name: 'Anna Kowalska', phoneNumber: '48600100200', status: 'ACCEPTED' },
      ],
    ],
  ]),
  nextId: 803,
});

export const attorneyArea = (state: FakeState): AttorneyArea => state.area('attorney', seedAttorneys);

/** Ids of the customers whose accepted attorney signs in with this phone number. */
export function customersRepresentedBy(state: FakeState, phoneNumber: string | undefined): number[] {
  if (phoneNumber === undefined) return [];
  const represented: number[] = [];
  for (const [customerId, attorneys] of attorneyArea(state).byCustomer) {
    if (attorneys.some((attorney) => attorney.status === 'ACCEPTED' && attorney.phoneNumber === phoneNumber)) {
      represented.push(customerId);
    }
  }
  return represented;
}
