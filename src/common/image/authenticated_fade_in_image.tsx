/*
 * Fetches a picture with the technical token's headers and fades it in by raising its opacity. The
 * outer component waits for the headers and the inner one for the loader; the image then sits in
 * the DOM at opacity 0 until the browser reports it loaded.
 */
import { useState } from 'react';
import { AuthTokenType } from '../../services/api/auth_token_resolver';
import { AuthenticatedImageBuilder } from './authenticated_image_builder';
import { type ImageAlignment, type ImageFit, imageFitStyle } from './image_fit';
import type { RequestHeaders } from './image_loader';
import { useAuthenticatedImage } from './image_loader_context';

export interface AuthenticatedFadeInImageProps {
  readonly url: string;
  readonly fit: ImageFit;
  readonly alignment: ImageAlignment;
  readonly fadeInDurationMs: number;
  /** Of the transparent placeholder, so it never shows. */
  readonly fadeOutDurationMs: number;
  readonly alt?: string;
}

/** A back-end picture (technical token) that fades in from a transparent placeholder; nothing when it fails. */
export function AuthenticatedFadeInImage(props: AuthenticatedFadeInImageProps) {
  return (
    <AuthenticatedImageBuilder
      tokenType={AuthTokenType.technical}
      builder={(headers) => <FadeInImage {...props} headers={headers} />}
    />
  );
}

function FadeInImage({
  url,
  fit,
  alignment,
  fadeInDurationMs,
  alt,
  headers,
}: AuthenticatedFadeInImageProps & { headers: RequestHeaders }) {
  const load = useAuthenticatedImage(url, headers);
  // Holds the address that has loaded, not a flag: when `load.src` changes, the two differ again
  // and the new picture starts at opacity 0 without a reset.
  const [shownSrc, setShownSrc] = useState<string | undefined>();
  // Loading and failure look the same here: no element, so no space is taken.
  if (load.status !== 'loaded') return null;
  return (
    <img
      src={load.src}
      alt={alt ?? ''}
      onLoad={() => setShownSrc(load.src)}
      style={{
        display: 'block',
        ...imageFitStyle(fit, alignment),
        opacity: shownSrc === load.src ? 1 : 0,
        transition: `opacity ${fadeInDurationMs}ms ease-in`,
      }}
    />
  );
}
