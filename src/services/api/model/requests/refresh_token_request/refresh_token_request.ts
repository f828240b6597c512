/*
 * Builds the form that trades a refresh token for new tokens. The caller supplies the token and
 * the client's credentials, while the grant type and scope are fixed here.
 */
import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';

/** The refresh grant, sent as form fields. Field names are the form's keys. */
export class RefreshTokenRequest
  extends defineRecord(
    'RefreshTokenRequest',
    {
      refresh_token: field.text().secret(),
      grant_type: field.text(),
      client_id: field.text().secret(),
      client_secret: field.text().secret(),
      scope: field.text(),
    },
    { reader: false },
  )
  implements BaseJsonSerializable
{
  /**
   * Unlike `RefreshToken2Request.create`, which takes the scope from its caller, this one always
   * sends "rest".
   */
  static create(form: { refreshToken: string; clientId: string; clientSecret: string }): RefreshTokenRequest {
    return new RefreshTokenRequest({
      refresh_token: form.refreshToken,
      grant_type: 'refresh_token',
      client_id: form.clientId,
      client_secret: form.clientSecret,
      scope: 'rest',
    });
  }
}
