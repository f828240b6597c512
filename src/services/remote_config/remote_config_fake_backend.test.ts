/*
 * Runs the remote configuration service end to end against the fake back end over HTTP. A control
 * call changes the served configuration, the web configuration picks it up, and the service
 * publishes it on the stream the test records. The first value arrives through initialisation, the
 * second through polling alone.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { type FakeBackend, startFakeBackend } from '../../../fake_backend/server';
import { control, testTechnicalToken } from '../../../fake_backend/test_support';
import { EnvironmentServiceImpl } from '../environment/environment_service';
import { EnvironmentType } from '../environment/environment_type';
import { LocalStorageServiceImpl } from '../local_storage/local_storage_service';
import { MemorySecureStore } from '../local_storage/memory_secure_store';
import type { RemoteConfigData } from './remote_config_data';
import { RemoteConfigServiceImpl } from './remote_config_service';
import { RemoteConfigWeb } from './remote_config_web';

let backend: FakeBackend;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  backend = await startFakeBackend({ port: 0, technicalToken: testTechnicalToken });
});

afterEach(async () => {
  await backend.close();
});

it('the technical break switched on the fake back end reaches the stream, and so does switching it off', async () => {
  const environment = new EnvironmentServiceImpl(new LocalStorageServiceImpl(new MemorySecureStore({})));
  await environment.initialize();
  expect(environment.currentEnvironment).toBe(EnvironmentType.prod);
  // Polling every 20 ms leaves room for many polls within the default one-second limit of
  // `vi.waitFor`.
  const web = new RemoteConfigWeb({ url: `${backend.url}/remote-config`, pollIntervalMs: 20 });
  const service = new RemoteConfigServiceImpl(environment, web);
  const seen: (RemoteConfigData | undefined)[] = [];
  const subscription = service.remoteConfigStream.subscribe((value) => seen.push(value));

  // Set before `initialize`, so the first fetch already carries the break.
  await control(backend.url, 'config', {
    icon_technical_break_is_active: true,
    technical_break_message: 'Przerwa techniczna do 12:00',
  });
  await service.initialize();
  expect(seen.at(-1)?.toString()).toBe(
    'technicalBreakActive: true, technicalBreakMessage: Przerwa techniczna do 12:00',
  );

  await control(backend.url, 'config', { icon_technical_break_is_active: false });
  // Nothing asks the service to reload here; the wait ends once a poll has brought the change to
  // the stream.
  await vi.waitFor(() => expect(seen.at(-1)?.technicalBreakActive).toBe(false));
  subscription.unsubscribe();
  // Done while the back end is still up, as `afterEach` closes it next.
  await web.removeAllListeners();
});
