import { DateTime } from '../../date_time';
import { defineRecord, field } from '../../record';
import type { LoginResponse } from '../../responses/login_response/login_response';

/** The token state the app keeps; stored as the JSON text of its writer in the encrypted store. */
export class AuthTokenInfo extends defineRecord('AuthTokenInfo', {
  accessToken: field.text().secret(),
  refreshToken: field.text().secret(),
  /** When set, the next refresh uses the JWT form. */
  refreshJwtToken: field.text().nullable().secret(),
  /** Seconds. */
  expiresIn: field.int(),
  /** Local time: the device clock when built plus `expiresIn`; stored without a zone. */
  expirationTime: field.dateTime(),
}) {
  static fromLoginResponse(response: LoginResponse, now: DateTime = DateTime.now()): AuthTokenInfo {
    return new AuthTokenInfo({
      accessToken: response.accessToken,
      refreshToken: response.refreshToken,
      refreshJwtToken: response.refreshJwtToken,
      expiresIn: response.expiresIn,
      expirationTime: now.toLocal().addSeconds(response.expiresIn),
    });
  }
}
