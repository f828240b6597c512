/** The app-wide sign-in status. Its position (`index`) is what the root page routes on. */
export class AuthServiceStatus {
  /**
   * Static fields are initialised from top to bottom, so these instances must stay above `values`,
   * which reads them.
   */
  static readonly authenticated = new AuthServiceStatus('authenticated', 0);
  static readonly unauthenticated = new AuthServiceStatus('unauthenticated', 1);
  static readonly intermediate = new AuthServiceStatus('intermediate', 2);
  static readonly migrationInProgress = new AuthServiceStatus('migrationInProgress', 3);

  /**
   * The order here must match the `index` values, so that `values[status.index]` gives back the
   * same status.
   */
  static readonly values: readonly AuthServiceStatus[] = [
    AuthServiceStatus.authenticated,
    AuthServiceStatus.unauthenticated,
    AuthServiceStatus.intermediate,
    AuthServiceStatus.migrationInProgress,
  ];

  /**
   * Private, so comparing statuses with `===` is enough.
   */
  private constructor(
    readonly name: 'authenticated' | 'unauthenticated' | 'intermediate' | 'migrationInProgress',
    readonly index: number,
  ) {}

  toString(): string {
    return `AuthServiceStatus.${this.name}`;
  }
}
