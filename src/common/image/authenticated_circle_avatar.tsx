/*
 * Picks between a placeholder and a fetched picture by the URL alone, and waits for the user
 * token's headers before mounting the part that fetches. That part asks the cache for bytes, wraps
 * them in an object URL it owns, and revokes it when the URL or cache changes or on unmount. A
 * failed lookup leaves an empty transparent circle, not the placeholder.
 */
import { useEffect, useState } from 'react';
import { AuthTokenType } from '../../services/api/auth_token_resolver';
import { Assets } from '../assets/assets';
import { useCustomTheme } from '../theme/custom_theme';
import { AuthenticatedCircleCache } from './authenticated_circle_cache';
import { AuthenticatedImageBuilder } from './authenticated_image_builder';

export interface AuthenticatedCircleAvatarProps {
  readonly url: string;
  readonly size: number;
  /** The cache to read from; the app's one when absent. */
  readonly cache?: AuthenticatedCircleCache;
}

/**
 * Parsed without a base, so a relative address such as "/me.png" counts as unusable too.
 */
const isUsableUrl = (url: string): boolean => url !== '' && URL.canParse(url);

/**
 * A round avatar: the picture from the avatar cache (user token) in a circle of radius `size`, or, for an
 * empty or unusable URL, a circle of diameter `size` in the primary colour with a person outline.
 */
export function AuthenticatedCircleAvatar({ url, size, cache }: AuthenticatedCircleAvatarProps) {
  const { colors } = useCustomTheme();
  if (!isUsableUrl(url)) {
    return (
      <span
        data-avatar="placeholder"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: size,
          height: size,
          borderRadius: '50%',
          backgroundColor: colors.primary,
          flexShrink: 0,
        }}
      >
        <Assets name="proxy/personOutline.svg" color={colors.white} width={size} height={size} />
      </span>
    );
  }
  // The builder takes no headers because the cache resolves its own; the wrapper only holds the
  // lookup back until they are known.
  return (
    <AuthenticatedImageBuilder
      tokenType={AuthTokenType.user}
      builder={() => <CachedAvatar url={url} size={size} cache={cache ?? AuthenticatedCircleCache.instance} />}
    />
  );
}

function CachedAvatar({ url, size, cache }: { url: string; size: number; cache: AuthenticatedCircleCache }) {
  // The URL is kept beside its `src` so that the render right after a URL change does not show the
  // previous picture.
  const [picture, setPicture] = useState<{ url: string; src: string } | undefined>();

  useEffect(() => {
    // Cleared by the cleanup, so a lookup that ends later creates no object URL that nobody would
    // revoke.
    let mounted = true;
    let src: string | undefined;
    void cache.lookup(url).then((bytes) => {
      if (!mounted) return;
      src = bytes === undefined ? undefined : URL.createObjectURL(bytes);
      setPicture(src === undefined ? undefined : { url, src });
    });
    return () => {
      mounted = false;
      if (src !== undefined) URL.revokeObjectURL(src);
    };
  }, [cache, url]);

  const diameter = size * 2;
  return (
    <span
      data-avatar="picture"
      style={{
        display: 'inline-block',
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        overflow: 'hidden',
        backgroundColor: 'transparent',
        flexShrink: 0,
      }}
    >
      {picture?.url === url && (
        <img src={picture.src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      )}
    </span>
  );
}
