import { isRecord } from '../envelope';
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
 * profiles. Jan Lewandowski, a private customer, has authorised one person.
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
    [1_000_007, [{ id: 951, name: 'Krzysztof Lewandowski', phoneNumber: '48601987654', status: 'ACCEPTED' }]],
  ]),
  nextId: 803,
});

/** The id of Tomasz Wiśniewski's company, which the `twoAccepted` scene gives a second accepted attorney. */
const tomaszCompany = 1_000_003;

/** `{"scene": "twoAccepted"}`: Tomasz's company has two accepted attorneys, then the invited one. */
export function setAttorneyScene(state: FakeState, body: unknown): string | undefined {
  if (!isRecord(body) || body.scene !== 'twoAccepted') return '"scene" must be "twoAccepted"';
  const area = attorneyArea(state);
  const attorneys = area.byCustomer.get(tomaszCompany) ?? [];
  const invited = attorneys.findIndex((attorney) => attorney.status === 'INVITED');
  const second: FakeAttorney = {
    id: area.nextId++,
    name: 'Joanna Kamińska',
    phoneNumber: '48602345678',
    status: 'ACCEPTED',
  };
  attorneys.splice(invited < 0 ? attorneys.length : invited, 0, second);
  area.byCustomer.set(tomaszCompany, attorneys);
  return undefined;
}

/** A company keeps at least one accepted attorney: the last of them may not be removed. */
export function isLastAcceptedOfCompany(
  attorneys: readonly FakeAttorney[],
  attorney: FakeAttorney,
  isCompany: boolean,
): boolean {
  if (!isCompany || attorney.status !== 'ACCEPTED') return false;
  return attorneys.filter((other) => other.status === 'ACCEPTED').length < 2;
}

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
