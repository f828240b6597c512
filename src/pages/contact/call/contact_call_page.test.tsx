// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderInKit } from '../../../common/test_support/kit_harness';
import { loadDeclaredChunks } from '../../../platform/chunks/lazy_chunk';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { pageRoute } from '../../../platform/navigation/route';
import { ApiService } from '../../../services/api/api_service';
import { PhoneNumberResponse } from '../../../services/api/model/responses/phone_number_response/phone_number_response';
import { ContactCallPage, ContactCallPageExtension } from './contact_call_page';

// The returned promise is awaited by the runner, so the chunks are loaded before the first test
// renders.
beforeAll(() => loadDeclaredChunks());
beforeEach(() => {
  // Blocs registered by an earlier test would otherwise remain, because the page registers them
  // only if they are missing.
  ServiceRegistry.locator.reset();
  const api: Pick<ApiService, 'getSalesPhoneNumber' | 'getServicePhoneNumber'> = {
    getSalesPhoneNumber: async () => new PhoneNumberResponse({ phoneNumber: '+48 22 555 10 00' }),
    getServicePhoneNumber: async () => new PhoneNumberResponse({ phoneNumber: '+48 22 555 20 00' }),
  };
  ServiceRegistry.locator.registerSingleton(ApiService, api as ApiService);
});
afterEach(cleanup);

describe('ContactCallPage', () => {
  // A null page stands for the static push method, which builds its own route; the other case
  // wraps the element in one here.
  it.each([
    ['placed in the sales pages', () => ContactCallPageExtension.withSalesBloc(), false],
    ['opened for the service helpline', null, true],
  ] as const)('%s: a close button only when opened on its own', async (_, page, closable) => {
    const view = renderInKit(<p>Start</p>);
    act(() => {
      if (page) void view.controller.push(pageRoute(page));
      else void ContactCallPage.pushServiceHelpline(view.controller);
    });
    // The call button is drawn only in `loadSuccess`, so finding it also waits until the number
    // has been fetched.
    expect(await screen.findByRole('button', { name: 'POŁĄCZ' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Zamknij' }) !== null).toBe(closable);
    // Both fake numbers contain 555, so this would catch either of them appearing as text.
    expect(screen.queryByText(/555/)).toBeNull();
  });
});
