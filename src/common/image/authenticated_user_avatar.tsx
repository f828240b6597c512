import { type ReactNode, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import type { ProfileSimpleDataResponse } from '../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { ProfileService } from '../../services/profile/profile_service';
import { AuthenticatedCircleAvatar } from './authenticated_circle_avatar';
import type { AuthenticatedCircleCache } from './authenticated_circle_cache';

export interface AuthenticatedUserAvatarProps {
  readonly size: number;
  readonly url?: string | undefined;
  /** Show `url` as it is, whatever the current profile says (a list of profiles, each with its own picture). */
  readonly fixedUrl?: boolean;
  /** The current profile; the profile service's stream when absent. */
  readonly profileDataStream?: Observable<ProfileSimpleDataResponse | undefined>;
  readonly cache?: AuthenticatedCircleCache;
  /** Shown while there is no picture; an empty box of the avatar's size when absent. */
  readonly placeholder?: ReactNode;
}

const withoutStamp = (url: string): string => url.split('?t=')[0] ?? url;

/** Which picture to show: the given one while it is the profile's (stamps aside), else the profile's own. */
export function pickAvatarUrl(
  given: string | undefined,
  fixedUrl: boolean,
  profileUrl: string | null | undefined,
): string | undefined {
  if (fixedUrl) return given;
  if (given === undefined) return profileUrl ?? undefined;
  if (profileUrl == null) return undefined;
  return withoutStamp(given) === withoutStamp(profileUrl) ? given : profileUrl;
}

/** The signed-in user's avatar, following the current profile. */
export function AuthenticatedUserAvatar({
  size,
  url,
  fixedUrl = false,
  profileDataStream,
  cache,
  placeholder,
}: AuthenticatedUserAvatarProps) {
  const [profile, setProfile] = useState<ProfileSimpleDataResponse | undefined>();
  useEffect(() => {
    const stream = profileDataStream ?? ServiceRegistry.locator.get(ProfileService).profileDataStream;
    const subscription = stream.subscribe(setProfile);
    return () => subscription.unsubscribe();
  }, [profileDataStream]);

  const shown = pickAvatarUrl(url, fixedUrl, profile?.avatarUrl);
  if (shown === undefined)
    return placeholder ?? <span style={{ display: 'inline-block', width: size, height: size }} />;
  return <AuthenticatedCircleAvatar url={shown} size={size} {...(cache ? { cache } : {})} />;
}
