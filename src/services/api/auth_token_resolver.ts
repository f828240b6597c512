/** Which credential a request carries. */
export class AuthTokenType {
  static readonly none = new AuthTokenType('none');
  static readonly technical = new AuthTokenType('technical');
  static readonly user = new AuthTokenType('user');

  static readonly values: readonly AuthTokenType[] = [AuthTokenType.none, AuthTokenType.technical, AuthTokenType.user];

  private constructor(readonly name: 'none' | 'technical' | 'user') {}

  toString(): string {
    return `AuthTokenType.${this.name}`;
  }
}

interface TokenResolution {
  readonly fragment: string;
  readonly type: AuthTokenType;
}

const { none, technical, user } = AuthTokenType;

// Matched by "contains", first row wins: the order is what makes "/zelvo/login/token" none inside the technical
// "/zelvo/login", and "/mobile/profile" user inside the technical "/mobile". The back end expects exactly this.
const resolutions: readonly TokenResolution[] = Object.freeze(
  (
    [
      ['/zelvo/login/token', none],
      ['/token', none],
      ['/token2', none],
      ['/mobile/whatsNew', technical],
      ['/mobile/onboard', technical],
      ['/mobile/device', technical],
      ['/zelvo/registration', technical],
      ['/mobile/registration', technical],
      ['/zelvo/home/sales', technical],
      ['/mobile/deviceMessages', technical],
      ['/zelvo/profile', user],
      ['/mobile/profile', user],
      ['/mobile/contact', user],
      ['/zelvo/messages', user],
      ['/mobile/messages', user],
      ['/mobile', technical],
      ['/zelvo/login', technical],
      ['/repository', technical],
      ['/zelvo/home/attachments', user],
      ['/zelvo/home', user],
      ['/zelvo/profile/document', user],
      ['/zelvo/sales', technical],
      ['/zelvo/migration', technical],
      ['/zelvo/product', user],
      ['/zelvo/payment', user],
      ['/zelvo/techSupport', user],
      ['/zelvo/contact/salon', technical],
      ['/zelvo/contact/helpline', technical],
      ['/zelvo/contact', user],
    ] as const
  ).map(([fragment, type]) => Object.freeze({ fragment, type })),
);

export const AuthTokenResolver = {
  resolutions,

  /** The kind of the first fragment that the path or full URL contains; none when no fragment matches. */
  resolve(pathOrUrl: string): AuthTokenType {
    return resolutions.find(({ fragment }) => pathOrUrl.includes(fragment))?.type ?? none;
  },
};
