import { randomBytes, randomInt } from 'node:crypto';

export type RemoteConfigValue = boolean | number | string;

export interface FakeConfig extends Record<string, RemoteConfigValue> {
  icon_technical_break_is_active: boolean;
  dev_technical_break_is_active: boolean;
  technical_break_message: string;
  latestRequiredVersion: string;
}

export type FakeProfileType = 'INVDIVIDUAL' | 'BUSSINES';

export type FakeLoginMethod = 'PASSWORD' | 'TEXT_CODE';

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
  password: string;
  loginMethod: FakeLoginMethod;
  /** Individuals are found by PESEL, businesses by NIP. */
  pesel?: string;
  nip?: string;
  /** The customer's identification number from the contract, a second proof besides PESEL or NIP. */
  ink: string;
  contractNumber: string;
  /** The password sign-in also answers a JWT in the "authorization" header, which later refreshes use. */
  issuesJwt?: boolean;
  /**
   * A customer of the operator whom no app login uses yet: nobody signs in as them until a client verification
   * links a phone number to them. Their phone number is only a contact number until then.
   */
  withoutLogin?: boolean;
}

/** What the sign-in checks of a login, whether or not a customer profile stands behind it. */
export interface FakeCredentials {
  userId: string;
  phoneNumber: string;
  password: string;
  loginMethod: FakeLoginMethod;
  issuesJwt?: boolean;
}

/**
 * A login of a person who is no customer: it signs in, and the profile link answers the id of the login's own
 * account, behind which the back end keeps no customer profile.
 */
export interface FakeLogin extends FakeCredentials {
  accountId: number;
}

/** The fixed values the token endpoints check; the local run's build settings hold the same. */
export interface FakeOAuthSettings {
  clientId: string;
  clientSecret: string;
  jwtUsername: string;
  jwtPassword: string;
  jwtScope: string;
}

export const defaultOAuthSettings = (): FakeOAuthSettings => ({
  clientId: 'zelvo-mobile-local',
  clientSecret: 'local-client-secret',
  jwtUsername: 'zlv',
  jwtPassword: 'zlv',
  jwtScope: 'mobil',
});

export const defaultAccessTokenLifetimeSeconds = 3600;

export interface FakeDeviceRegistration {
  pushToken: string;
  customerId: number | null;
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

/** No one knows it, so a password sign-in never matches before the customer sets a password of their own. */
const unusablePassword = (): string => randomBytes(18).toString('base64url');

export const seedCustomers = (): FakeCustomer[] => [
  {
    userId: 'user-anna-kowalska',
    customerId: 1_000_001,
    profileType: 'INVDIVIDUAL',
    firstName: 'Anna',
    lastName: 'Kowalska',
    phoneNumber: '48600100200',
    email: 'anna.kowalska@example.pl',
    password: 'Haslo123!',
    loginMethod: 'PASSWORD',
    pesel: '85010112345',
    ink: 'INK100001',
    contractNumber: 'UM/2021/100001',
  },
  {
    userId: 'user-piotr-nowak',
    customerId: 1_000_002,
    profileType: 'INVDIVIDUAL',
    firstName: 'Piotr',
    lastName: 'Nowak',
    phoneNumber: '48600200300',
    email: 'piotr.nowak@example.pl',
    password: 'Haslo123!',
    loginMethod: 'TEXT_CODE',
    pesel: '92071554321',
    ink: 'INK100002',
    contractNumber: 'UM/2024/100002',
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
    password: 'Haslo123!',
    loginMethod: 'PASSWORD',
    nip: '5213456789',
    ink: 'INK100003',
    contractNumber: 'UB/2019/100003',
    issuesJwt: true,
  },
  {
    userId: 'user-katarzyna-zielinska',
    customerId: 1_000_004,
    profileType: 'INVDIVIDUAL',
    firstName: 'Katarzyna',
    lastName: 'Zielińska',
    phoneNumber: '48222100200',
    email: 'k.zielinska@example.pl',
    password: unusablePassword(),
    loginMethod: 'TEXT_CODE',
    pesel: '88030412345',
    ink: '12345678',
    contractNumber: 'UM/2023/100004',
    withoutLogin: true,
  },
  {
    userId: 'user-piekarnia-zlota',
    customerId: 1_000_005,
    profileType: 'BUSSINES',
    firstName: 'Marek',
    lastName: 'Złoty',
    companyName: 'Piekarnia Złota Sp. z o.o.',
    phoneNumber: '48222300400',
    email: 'biuro@piekarnia-zlota.example.pl',
    password: unusablePassword(),
    loginMethod: 'TEXT_CODE',
    nip: '7781234567',
    ink: '87654321',
    contractNumber: 'UB/2022/100005',
    withoutLogin: true,
  },
  {
    userId: 'user-barbara-lewandowska',
    customerId: 1_000_006,
    profileType: 'INVDIVIDUAL',
    firstName: 'Barbara',
    lastName: 'Lewandowska',
    phoneNumber: '48600500600',
    email: 'barbara.lewandowska@example.pl',
    password: 'Haslo123!',
    loginMethod: 'PASSWORD',
    pesel: '79052398765',
    ink: 'INK100006',
    contractNumber: 'UM/2020/100006',
  },
  {
    userId: 'user-jan-lewandowski',
    customerId: 1_000_007,
    profileType: 'INVDIVIDUAL',
    firstName: 'Jan',
    lastName: 'Lewandowski',
    phoneNumber: '48600800900',
    email: '',
    password: 'Haslo123!',
    loginMethod: 'PASSWORD',
    pesel: '79052012345',
    ink: 'INK100007',
    contractNumber: 'UM/2025/100007',
  },
  // Recognised by the contract data of an order: numbers that pass their check digits, as the order's form asks.
  {
    userId: 'user-zofia-dabrowska',
    customerId: 1_000_008,
    profileType: 'INVDIVIDUAL',
    firstName: 'Zofia',
    lastName: 'Dąbrowska',
    phoneNumber: '48600900100',
    email: 'zofia.dabrowska@example.pl',
    password: 'Haslo123!',
    loginMethod: 'TEXT_CODE',
    pesel: '91042305679',
    ink: 'INK100008',
    contractNumber: 'UM/2024/100008',
  },
  {
    userId: 'user-kwiaciarnia-roza',
    customerId: 1_000_009,
    profileType: 'BUSSINES',
    firstName: 'Irena',
    lastName: 'Róża',
    companyName: 'Kwiaciarnia Róża',
    phoneNumber: '48222400500',
    email: 'kwiaty@kwiaciarnia-roza.example.pl',
    password: unusablePassword(),
    loginMethod: 'TEXT_CODE',
    nip: '6761234565',
    ink: '11223344',
    contractNumber: 'UB/2021/100009',
    withoutLogin: true,
  },
];

export const seedLogins = (): FakeLogin[] => [
  {
    userId: 'user-ewa-mazur',
    phoneNumber: '48600400500',
    password: 'Haslo123!',
    loginMethod: 'PASSWORD',
    accountId: 2_000_001,
  },
  {
    // The Złota bakery's attorney, with no customer profile of her own.
    userId: 'user-marta-wojcik',
    phoneNumber: '48600600700',
    password: 'Haslo123!',
    loginMethod: 'PASSWORD',
    accountId: 2_000_002,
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

const sixDigits = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** Code requests a number may have in a minute before the back end answers 429. */
export const smsCodesPerMinute = 5;

export class FakeState {
  config: FakeConfig = defaultConfig();
  customers: FakeCustomer[] = seedCustomers();
  logins: FakeLogin[] = seedLogins();
  readonly accessTokens = new Map<string, IssuedToken>();
  /** Refresh token → user id; each is used once. */
  readonly refreshTokens = new Map<string, string>();
  /** JWT → user id, for "/zelvo/login/token2". */
  readonly jwts = new Map<string, string>();
  /** User id → the phone number it signed in with. */
  readonly userPhones = new Map<string, string>();
  /** Phone number → the last code sent to it. */
  readonly smsCodes = new Map<string, string>();
  /** Phone number → when codes were requested for it in the last minute. */
  readonly smsRequestTimes = new Map<string, number[]>();
  /** PESEL or NIP → the last e-mail verification code sent for it. */
  readonly emailCodes = new Map<string, string>();
  /** Phone number → the customer a client verification proved it belongs to. */
  readonly verifiedLinks = new Map<string, number>();
  /** Phone number → the SMS code it last signed in with; the final sign-in of a linking may use it once more. */
  readonly confirmedSmsCodes = new Map<string, string>();
  /** Mobile application id → its last device registration. */
  readonly devices = new Map<string, FakeDeviceRegistration>();
  accessTokenLifetimeSeconds = defaultAccessTokenLifetimeSeconds;
  readonly requests: RecordedRequest[] = [];
  readonly failures: InjectedFailure[] = [];
  readonly delays: InjectedDelay[] = [];

  private readonly areas = new Map<string, unknown>();

  constructor(readonly oauth: FakeOAuthSettings = defaultOAuthSettings()) {}

  /** The mutable data of one endpoint area (products, messages, …), seeded on first use after each reset. */
  area<T>(name: string, seed: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, seed());
    return this.areas.get(name) as T;
  }

  reset(): void {
    this.areas.clear();
    this.config = defaultConfig();
    this.customers = seedCustomers();
    this.logins = seedLogins();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.jwts.clear();
    this.userPhones.clear();
    this.smsCodes.clear();
    this.smsRequestTimes.clear();
    this.emailCodes.clear();
    this.verifiedLinks.clear();
    this.confirmedSmsCodes.clear();
    this.devices.clear();
    this.accessTokenLifetimeSeconds = defaultAccessTokenLifetimeSeconds;
    this.requests.length = 0;
    this.failures.length = 0;
    this.delays.length = 0;
  }

  issueAccessToken(userId: string, expiresInSeconds = 3600, now = Date.now()): IssuedToken {
    const issued = { token: randomBytes(24).toString('base64url'), userId, expiresAt: now + expiresInSeconds * 1000 };
    this.accessTokens.set(issued.token, issued);
    return issued;
  }

  /** An access token of the current lifetime and a refresh token for it. */
  issueTokenPair(userId: string, now = Date.now()): { access: IssuedToken; refreshToken: string } {
    const access = this.issueAccessToken(userId, this.accessTokenLifetimeSeconds, now);
    const refreshToken = randomBytes(24).toString('base64url');
    this.refreshTokens.set(refreshToken, userId);
    return { access, refreshToken };
  }

  /** A token in the form of a JWT; only this fake reads it back. */
  issueJwt(userId: string): string {
    const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const jwt = [part({ alg: 'HS256', typ: 'JWT' }), part({ sub: userId }), randomBytes(16).toString('base64url')].join(
      '.',
    );
    this.jwts.set(jwt, userId);
    return jwt;
  }

  /** Every access token issued so far stops working; refresh tokens and JWTs stay valid. */
  expireAccessTokens(now = Date.now()): void {
    for (const issued of this.accessTokens.values()) issued.expiresAt = Math.min(issued.expiresAt, now - 1);
  }

  issueSmsCode(phoneNumber: string): string {
    const code = sixDigits();
    this.smsCodes.set(phoneNumber, code);
    return code;
  }

  /** Counts a code request for the number; false once it has had `smsCodesPerMinute` in the last minute. */
  allowSmsRequest(phoneNumber: string, now = Date.now()): boolean {
    const recent = (this.smsRequestTimes.get(phoneNumber) ?? []).filter((time) => now - time < 60_000);
    const allowed = recent.length < smsCodesPerMinute;
    if (allowed) recent.push(now);
    this.smsRequestTimes.set(phoneNumber, recent);
    return allowed;
  }

  issueEmailCode(identifier: string): string {
    const code = sixDigits();
    this.emailCodes.set(identifier, code);
    return code;
  }

  /** Takes the code sent to the number when it matches; a code works once. */
  consumeSmsCode(phoneNumber: string, code: string): boolean {
    if (this.smsCodes.get(phoneNumber) !== code) return false;
    this.smsCodes.delete(phoneNumber);
    return true;
  }

  /**
   * The code of an SMS sign-in. A code works once, except that a number whose client verification has just
   * linked it to a customer may sign in once more with the code that confirmed it before the linking.
   */
  takeSignInCode(phoneNumber: string, code: string): boolean {
    if (this.consumeSmsCode(phoneNumber, code)) {
      this.confirmedSmsCodes.set(phoneNumber, code);
      return true;
    }
    if (!this.verifiedLinks.has(phoneNumber) || this.confirmedSmsCodes.get(phoneNumber) !== code) return false;
    this.confirmedSmsCodes.delete(phoneNumber);
    return true;
  }

  customerById(customerId: number): FakeCustomer | undefined {
    return this.customers.find((customer) => customer.customerId === customerId);
  }

  customerByIdentifier(type: unknown, value: unknown): FakeCustomer | undefined {
    if (typeof value !== 'string') return undefined;
    if (type === 'PESEL') return this.customers.find((customer) => customer.pesel === value);
    if (type === 'NIP') return this.customers.find((customer) => customer.nip === value);
    return undefined;
  }

  validAccessToken(token: string, now = Date.now()): IssuedToken | undefined {
    const issued = this.accessTokens.get(token);
    return issued && issued.expiresAt > now ? issued : undefined;
  }

  customerByUserId(userId: string): FakeCustomer | undefined {
    return this.customers.find((customer) => !customer.withoutLogin && customer.userId === userId);
  }

  customerByPhone(phoneNumber: string): FakeCustomer | undefined {
    return this.customers.find((customer) => !customer.withoutLogin && customer.phoneNumber === phoneNumber);
  }

  loginByUserId(userId: string): FakeLogin | undefined {
    return this.logins.find((login) => login.userId === userId);
  }

  /** The customer or the customerless login that signs in with the number. */
  credentialsByPhone(phoneNumber: string): FakeCredentials | undefined {
    return this.customerByPhone(phoneNumber) ?? this.logins.find((login) => login.phoneNumber === phoneNumber);
  }

  /** Consumes one use of the oldest failure injected for the path. */
  takeFailure(path: string): InjectedFailure | undefined {
    return takeNext(this.failures, path);
  }

  takeDelay(path: string): InjectedDelay | undefined {
    return takeNext(this.delays, path);
  }
}
