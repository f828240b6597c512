import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import type { AuthTokenType } from '../../services/api/auth_token_resolver';
import { AuthenticatedImageLoader, type RequestHeaders } from './image_loader';

const ImageLoaderContext = createContext<AuthenticatedImageLoader | null>(null);

/** Puts another loader (and so another image cache) under the tree below, as tests do. */
export function ImageLoaderProvider({
  loader,
  children,
}: {
  readonly loader: AuthenticatedImageLoader;
  readonly children?: ReactNode;
}) {
  return <ImageLoaderContext value={loader}>{children}</ImageLoaderContext>;
}

export function useImageLoader(): AuthenticatedImageLoader {
  return useContext(ImageLoaderContext) ?? AuthenticatedImageLoader.app;
}

/** The headers of the token kind; undefined until known, and for good when they cannot be resolved. */
export function useAuthHeaders(kind: AuthTokenType): RequestHeaders | undefined {
  const loader = useImageLoader();
  const [resolved, setResolved] = useState<{ kind: AuthTokenType; headers: RequestHeaders } | undefined>();
  useEffect(() => {
    let mounted = true;
    loader.headers(kind).then(
      (headers) => {
        if (mounted) setResolved({ kind, headers });
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [loader, kind]);
  return resolved?.kind === kind ? resolved.headers : undefined;
}

export type ImageLoad =
  { readonly status: 'loading' } | { readonly status: 'loaded'; readonly src: string } | { readonly status: 'failed' };

/** Holds the picture in the image cache while mounted and gives its blob address once loaded. */
export function useAuthenticatedImage(url: string, headers: RequestHeaders): ImageLoad {
  const loader = useImageLoader();
  const headersKey = JSON.stringify(headers);
  const [load, setLoad] = useState<{ key: string; value: ImageLoad }>({ key: '', value: { status: 'loading' } });
  const key = `${url}\n${headersKey}`;

  useEffect(() => {
    const handle = loader.retain(url, JSON.parse(headersKey) as RequestHeaders);
    let mounted = true;
    if (handle.loadedUrl !== undefined) setLoad({ key, value: { status: 'loaded', src: handle.loadedUrl } });
    handle.ready.then(
      (src) => {
        if (mounted) setLoad({ key, value: { status: 'loaded', src } });
      },
      () => {
        if (mounted) setLoad({ key, value: { status: 'failed' } });
      },
    );
    return () => {
      mounted = false;
      handle.release();
    };
  }, [loader, url, headersKey, key]);

  return load.key === key ? load.value : { status: 'loading' };
}
