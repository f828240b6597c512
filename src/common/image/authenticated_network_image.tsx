/*
 * Shows a back-end picture as a plain block image. The builder supplies the technical headers,
 * then `HeaderImage` passes them with the URL to the shared loader and draws the blob address it
 * gets back. Nothing is rendered while the picture loads or after it has failed.
 */
import { AuthTokenType } from '../../services/api/auth_token_resolver';
import { AuthenticatedImageBuilder } from './authenticated_image_builder';
import { type ImageFit, imageFitStyle } from './image_fit';
import type { RequestHeaders } from './image_loader';
import { useAuthenticatedImage } from './image_loader_context';

export interface AuthenticatedNetworkImageProps {
  readonly url: string;
  readonly fit?: ImageFit;
  readonly height?: number;
  /** Text for assistive technology; the picture is decorative without it. */
  readonly alt?: string;
}

/** A back-end picture requested with the technical token. */
export function AuthenticatedNetworkImage(props: AuthenticatedNetworkImageProps) {
  return (
    <AuthenticatedImageBuilder
      tokenType={AuthTokenType.technical}
      builder={(headers) => <HeaderImage {...props} headers={headers} />}
    />
  );
}

function HeaderImage({ url, fit, height, alt, headers }: AuthenticatedNetworkImageProps & { headers: RequestHeaders }) {
  const load = useAuthenticatedImage(url, headers);
  if (load.status !== 'loaded') return null;
  // A given `height` replaces the one from the fit: 'cover' with 120 gives width 100% and height
  // 120px.
  return <img src={load.src} alt={alt ?? ''} style={{ display: 'block', ...imageFitStyle(fit), height }} />;
}
