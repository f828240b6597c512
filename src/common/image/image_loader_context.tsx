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
  // Headers resolved before serve the first render: a screen shown again draws its pictures at once.
  const [resolved, setResolved] = useState<{ kind: AuthTokenType; headers: RequestHeaders } | undefined>(() => {
    const known = loader.knownHeaders(kind);
    return known === undefined ? undefined : { kind, headers: known };
  });
  useEffect(() => {
    let mounted = true;
    loader.headers(kind).then(
      (headers) => {
        if (!mounted) return;
        setResolved((previous) =>
          previous?.kind === kind && JSON.stringify(previous.headers) === JSON.stringify(headers)
            ? previous
            : { kind, headers },
        );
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
  const key = `${url}\n${headersKey}`;
  const [load, setLoad] = useState<{ key: string; value: ImageLoad }>(() => {
    const src = loader.loadedUrl(url, headers);
    return src === undefined ? { key: '', value: { status: 'loading' } } : { key, value: { status: 'loaded', src } };
  });

  useEffect(() => {
    const handle = loader.retain(url, JSON.parse(headersKey) as RequestHeaders);
    let mounted = true;
    // A picture already shown in the first render is not rendered again.
    const loadedAs = (src: string) =>
      setLoad((previous) =>
        previous.key === key && previous.value.status === 'loaded' && previous.value.src === src
          ? previous
          : { key, value: { status: 'loaded', src } },
      );
    if (handle.loadedUrl !== undefined) loadedAs(handle.loadedUrl);
    handle.ready.then(
      (src) => {
        if (mounted) loadedAs(src);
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
