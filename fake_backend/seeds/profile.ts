import type { FakeState } from '../state';
import { annaHome, type FakeAddress, janHome, piotrHome, tomaszHome, tomaszOffice } from './addresses';
import { avatarPng } from './file_builders';

export interface FakeAvatar {
  contentType: string;
  content: Buffer;
}

export interface FakeBusinessData {
  nip: string;
  regon: string;
  name: string | null;
  idDocument: string | null;
  idType: 'PESEL' | 'ID_DOCUMENT' | 'PASSPORT' | null;
}

/** What the back end keeps of a customer's profile beyond the customer record itself. */
export interface FakeProfile {
  emailVerified: boolean;
  avatar: FakeAvatar | null;
  businessData: FakeBusinessData | null;
  billingAddress: FakeAddress | null;
  /** The correspondence address; null when it is the billing address. */
  contactAddress: FakeAddress | null;
  hasMarketingObjection: boolean;
  /** How many times the app reported that the customer shared it. */
  appShares: number;
}

export interface EmailVerification {
  customerId: number;
  email: string;
}

export interface ProfileArea {
  byCustomer: Map<number, FakeProfile>;
  /** Token of the link mailed to the customer → what it confirms. */
  emailVerifications: Map<string, EmailVerification>;
}

const emptyProfile = (): FakeProfile => ({
  emailVerified: false,
  avatar: null,
  businessData: null,
  billingAddress: null,
  contactAddress: null,
  hasMarketingObjection: false,
  appShares: 0,
});

export const seedProfiles = (): ProfileArea => ({
  byCustomer: new Map([
    [
      1_000_001,
      {
        ...emptyProfile(),
        emailVerified: true,
        avatar: { contentType: 'image/png', content: avatarPng([0, 173, 239]) },
        billingAddress: annaHome(),
      },
    ],
    [1_000_002, { ...emptyProfile(), billingAddress: piotrHome() }],
    [
      1_000_003,
      {
        ...emptyProfile(),
        emailVerified: true,
        businessData: {
          nip: '5213456789',
          regon: '146789012',
          name: 'Usługi Remontowe Wiśniewski Sp. z o.o.',
          idDocument: 'CAT482915',
          idType: 'ID_DOCUMENT',
        },
        billingAddress: tomaszOffice(),
        contactAddress: tomaszHome(),
        hasMarketingObjection: true,
      },
    ],
    // The bakery's data names no representative.
    [
      1_000_005,
      {
        ...emptyProfile(),
        businessData: { nip: '7781234567', regon: '361234567', name: null, idDocument: null, idType: null },
      },
    ],
    // Jan's address is kept in the older form, without the combined house field; his e-mail is empty.
    [1_000_007, { ...emptyProfile(), billingAddress: { ...janHome(), houseAndFlatNumber: null } }],
  ]),
  emailVerifications: new Map(),
});

export const profileArea = (state: FakeState): ProfileArea => state.area('profile', seedProfiles);

/** The profile kept for the customer, created empty for a customer the seed does not know. */
export function profileOf(state: FakeState, customerId: number): FakeProfile {
  const area = profileArea(state);
  let profile = area.byCustomer.get(customerId);
  if (profile === undefined) {
    profile = emptyProfile();
    area.byCustomer.set(customerId, profile);
  }
  return profile;
}
