import { randomBytes } from 'node:crypto';

export type RemoteConfigValue = boolean | number | string;

export interface FakeConfig extends Record<string, RemoteConfigValue> {
  icon_technical_break_is_active: boolean;
  dev_technical_break_is_active: boolean;
  technical_break_message: string;
  latestRequiredVersion: string;
}

export type FakeProfileType = 'INVDIVIDUAL' | 'BUSSINES';

export interface FakeCustomer {
  userId: string;
  customerId: number;
  profileType: FakeProfileType;
  firstName: string;
  lastName: string;
  companyName?: string;
  /** As the app sends it: dial code without "+" and the national digits. */
  phoneNumber: string;
  email: string;
}

export interface IssuedToken {
  token: string;
  userId: string;
  /** Epoch milliseconds. */
  expiresAt: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON, form fields as an object, the raw text when it could not be parsed, or undefined. */
  body: unknown;
  time: string;
}

export interface InjectedFailure {
  path: string;
  status: number;
  body?: unknown;
  brokenBody: boolean;
  remaining: number;
}

export interface InjectedDelay {
  path: string;
  ms: number;
  remaining: number;
}

export const defaultConfig = (): FakeConfig => ({
  icon_technical_break_is_active: false,
  dev_technical_break_is_active: false,
  technical_break_message: 'Prace serwisowe, za utrudnienia PRZEPRASZAMY.',
  latestRequiredVersion: '1.0.0',
});

export const seedCustomers = (): FakeCustomer[] => [
  {
    userId: 'user-anna-kowalska',
    customerId: 1_000_001,
    profileType: 'INVDIVIDUAL',
    firstName: 'Anna',
    lastName: 'Kowalska',
    phoneNumber: '48600100200',
    email: 'anna.kowalska@example.pl',
  },
  {
    userId: 'user-piotr-nowak',
    customerId: 1_000_002,
    profileType: 'INVDIVIDUAL',
    firstName: 'Piotr',
    lastName: 'Nowak',
    phoneNumber: '48600200300',
    email: 'piotr.nowak@example.pl',
  },
  {
    userId: 'user-tomasz-wisniewski',
    customerId: 1_000_003,
    profileType: 'BUSSINES',
    firstName: 'Tomasz',
    lastName: 'Wiśniewski',
    companyName: 'Usługi Remontowe Wiśniewski Sp. z o.o.',
    phoneNumber: '48600300400',
    email: 'biuro@remonty-wisniewski.example.pl',
  },
];

/** The mobile application id of a device that has never signed in. */
export const visitorMobileApplicationId = '3f1c9a52-7d4e-4b1a-9c2e-5a8d6f0b1e47';

const takeNext = <T extends { path: string; remaining: number }>(list: T[], path: string): T | undefined => {
  const index = list.findIndex((entry) => entry.path === path);
  const entry = list[index];
  if (!entry) return undefined;
  entry.remaining -= 1;
  if (entry.remaining <= 0) list.splice(index, 1);
  return entry;
};

export class FakeState {
  config: FakeConfig = defaultConfig();
  customers: FakeCustomer[] = seedCustomers();
  readonly accessTokens = new Map<string, IssuedToken>();
  /** Phone number → the last code sent to it. */
  readonly smsCodes = new Map<string, string>();
  readonly requests: RecordedRequest[] = [];
  readonly failures: InjectedFailure[] = [];
  readonly delays: InjectedDelay[] = [];

  reset(): void {
    this.config = defaultConfig();
    this.customers = seedCustomers();
    this.accessTokens.clear();
    this.smsCodes.clear();
    this.requests.length = 0;
    this.failures.length = 0;
    this.delays.length = 0;
  }

  issueAccessToken(userId: string, expiresInSeconds = 3600, now = Date.now()): IssuedToken {
    const issued = { token: randomBytes(24).toString('base64url'), userId, expiresAt: now + expiresInSeconds * 1000 };
    this.accessTokens.set(issued.token, issued);
    return issued;
  }

  validAccessToken(token: string, now = Date.now()): IssuedToken | undefined {
    const issued = this.accessTokens.get(token);
    return issued && issued.expiresAt > now ? issued : undefined;
  }

  customerByUserId(userId: string): FakeCustomer | undefined {
    return this.customers.find((customer) => customer.userId === userId);
  }

  customerByPhone(phoneNumber: string): FakeCustomer | undefined {
    return this.customers.find((customer) => customer.phoneNumber === phoneNumber);
  }

  /** Consumes one use of the oldest failure injected for the path. */
  takeFailure(path: string): InjectedFailure | undefined {
    return takeNext(this.failures, path);
  }

  takeDelay(path: string): InjectedDelay | undefined {
    return takeNext(this.delays, path);
  }
}
