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
  const headers = useAuthHeaders(tokenType);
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
  const [loadedKey, setLoadedKey] = useState<string | undefined>();
  const key = `${urlsKey}\n${headersKey}`;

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
