import { defineRecord, field } from '../../record';

/** How a phone number signs in. */
export class LoginMethodResponse extends defineRecord('LoginMethodResponse', {
  /** "PASSWORD", "TEXT_CODE", or null for a number without an account; kept as text so other values never fail. */
  loginMethod: field.text().nullable(),
}) {
  get isPassword(): boolean {
    return this.loginMethod === 'PASSWORD';
  }

  get isTextCode(): boolean {
    return this.loginMethod === 'TEXT_CODE';
  }

  get isRegistered(): boolean {
    return this.isPassword || this.isTextCode;
  }
}
