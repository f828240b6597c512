import { AuthTokenType } from '../../services/api/auth_token_resolver';
import { AuthenticatedImageLoader, type RequestHeaders } from './image_loader';

/** A back-end picture and the headers to request it with. */
export interface NetworkImageSource {
  readonly url: string;
  readonly headers: RequestHeaders;
}

export const AuthenticatedNetworkProvider = {
  /**
   * The picture's source with the technical headers (none for a URL off the API's origin), for screens that
   * need a source rather than an element.
   */
  async create(
    url: string,
    loader: AuthenticatedImageLoader = AuthenticatedImageLoader.app,
  ): Promise<NetworkImageSource> {
    return { url, headers: await loader.headersFor(url, AuthTokenType.technical) };
  },
};
