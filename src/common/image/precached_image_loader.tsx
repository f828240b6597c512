import { type ReactNode, useEffect, useState } from 'react';
import type { AuthTokenType } from '../../services/api/auth_token_resolver';
import type { RequestHeaders } from './image_loader';
import { useAuthHeaders, useImageLoader } from './image_loader_context';

export interface PrecachedImageLoaderProps {
  readonly imageUrls: readonly string[];
  readonly child: ReactNode;
  readonly placeholder: ReactNode;
  readonly tokenType: AuthTokenType;
}

/** Shows the placeholder until every picture is in the image cache (or failed), then the child. */
export function PrecachedImageLoader({ imageUrls, child, placeholder, tokenType }: PrecachedImageLoaderProps) {
  // Headers resolved before (the pictures loaded ahead) need not be waited for again.
  const loader = useImageLoader();
  const headers = useAuthHeaders(tokenType) ?? loader.knownHeaders(tokenType);
  if (headers === undefined) return placeholder;
  return <PrecachingLoader imageUrls={imageUrls} headers={headers} child={child} placeholder={placeholder} />;
}

function PrecachingLoader({
  imageUrls,
  headers,
  child,
  placeholder,
}: Omit<PrecachedImageLoaderProps, 'tokenType'> & { readonly headers: RequestHeaders }) {
  const loader = useImageLoader();
  const urlsKey = JSON.stringify(imageUrls);
  const headersKey = JSON.stringify(headers);
  const key = `${urlsKey}\n${headersKey}`;
  // Pictures loaded ahead (and still held) show the child in the first render, with no placeholder frame between.
  const [loadedKey, setLoadedKey] = useState<string | undefined>(() =>
    imageUrls.every((url) => loader.loadedUrl(url, headers) !== undefined) ? key : undefined,
  );

  useEffect(() => {
    const urls = JSON.parse(urlsKey) as string[];
    const handles = urls.map((url) => loader.retain(url, JSON.parse(headersKey) as RequestHeaders));
    let mounted = true;
    // The pictures stay cached for the child as long as this loader is shown.
    void Promise.allSettled(handles.map((handle) => handle.ready)).then(() => {
      if (mounted) setLoadedKey(key);
    });
    return () => {
      mounted = false;
      for (const handle of handles) handle.release();
    };
  }, [loader, urlsKey, headersKey, key]);

  return loadedKey === key ? child : placeholder;
}
