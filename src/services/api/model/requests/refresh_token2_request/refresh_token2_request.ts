import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';

/** The JWT refresh, sent as form fields with the stored JWT in the Authorization header. */
export class RefreshToken2Request
  extends defineRecord(
    'RefreshToken2Request',
    {
      grant_type: field.text(),
      /** The token2 form's fixed user name and password are settings, not user credentials, but still secret. */
      username: field.text().secret(),
      password: field.text().secret(),
      scope: field.text(),
      client_id: field.text().secret(),
      client_secret: field.text().secret(),
    },
    { reader: false },
  )
  implements BaseJsonSerializable
{
  static create(form: {
    username: string;
    password: string;
    scope: string;
    clientId: string;
    clientSecret: string;
  }): RefreshToken2Request {
    return new RefreshToken2Request({
      grant_type: 'password',
      username: form.username,
      password: form.password,
      scope: form.scope,
      client_id: form.clientId,
      client_secret: form.clientSecret,
    });
  }
}
