// @vitest-environment happy-dom
import { cleanup, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthenticatedImageLoader } from '../../common/image/image_loader';
import { ImageLoaderProvider } from '../../common/image/image_loader_context';
import { renderInKit } from '../../common/test_support/kit_harness';
import { BlocProvider } from '../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { ProfileSimpleDataResponse } from '../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { ProfileService } from '../../services/profile/profile_service';
import { LoginPageHeader } from './login_page_header';
import { LoginPageHeaderBloc } from './login_page_header_bloc';

const avatarUrl = 'https://api.zelvo.example/zelvo/profile/avatar/1000001?t=5';

const profile = (url: string | null) =>
  new ProfileSimpleDataResponse({
    customerId: 1_000_001,
    type: 'individual',
    name: 'Anna Kowalska',
    phoneNumber: '48600100200',
    avatarUrl: url,
    hasObjection: false,
  });

// Unmounts the rendered tree and empties the shared locator, so the next test can register its own
// ProfileService.
afterEach(() => {
  cleanup();
  ServiceRegistry.locator.reset();
});

/**
 * The argument is the profile published by ProfileService, kept apart from the cached one that the
 * bloc reads below. It has to be registered before rendering.
 */
function renderHeader(current: ProfileSimpleDataResponse | undefined) {
  ServiceRegistry.locator.registerSingleton(ProfileService, {
    profileDataStream: new BehaviorSubject(current),
  } as unknown as ProfileService);
  // Requests get a 404 and no authorization headers, so the tests work without a network and do
  // not depend on image bytes.
  const loader = new AuthenticatedImageLoader({
    auth: () => ({ baseUrl: 'https://api.zelvo.example', resolveAuthHeader: async () => ({}) }),
    fetch: (async () => ({ status: 404, blob: async () => new Blob() }) as Response) as typeof fetch,
  });
  // The cached profile has a picture in both tests. The one thing that varies is the profile in
  // the stream.
  const bloc = new LoginPageHeaderBloc({
    profileService: { getProfileDataFromCache: async () => profile(avatarUrl) },
  });
  bloc.add({ type: 'initialize' });
  return renderInKit(
    <ImageLoaderProvider loader={loader}>
      <BlocProvider value={bloc}>
        <LoginPageHeader title="Podaj hasło" />
      </BlocProvider>
    </ImageLoaderProvider>,
  );
}

describe('LoginPageHeader', () => {
  it('greets with the first name and the current profile’s picture in a circle of radius 32', async () => {
    const { container, getByText } = renderHeader(profile(avatarUrl));
    await waitFor(() => expect(getByText('Cześć, Anna')).toBeTruthy());
    await waitFor(() => expect(container.querySelector('[data-avatar="picture"]')).not.toBeNull());
    // The radius of 32 is doubled to a width of 64 px.
    expect(container.querySelector<HTMLElement>('[data-avatar="picture"]')?.style.width).toBe('64px');
  });

  it('follows the current profile: one without a picture shows none', async () => {
    // The bloc still supplies an avatar address here, so the missing picture must come from the
    // profile in the stream.
    const { container, getByText } = renderHeader(profile(null));
    await waitFor(() => expect(getByText('Cześć, Anna')).toBeTruthy());
    // Checked only after the greeting has appeared; before that the header is an empty spacer and
    // the check would pass for the wrong reason.
    expect(container.querySelector('[data-avatar="picture"]')).toBeNull();
  });
});
