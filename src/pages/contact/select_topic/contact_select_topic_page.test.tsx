// @vitest-environment happy-dom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderInKit } from '../../../common/test_support/kit_harness';
import { loadDeclaredChunks } from '../../../platform/chunks/lazy_chunk';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { pageRoute } from '../../../platform/navigation/route';
import { ApiService } from '../../../services/api/api_service';
import { ContactCategoryResponse } from '../../../services/api/model/responses/contact_category_response/contact_category_response';
import { ContactMethodResponse } from '../../../services/api/model/responses/contact_method_response/contact_method_response';
import { ContactSubcategoryResponse } from '../../../services/api/model/responses/contact_subcategory_response/contact_subcategory_response';
import { AuthServiceStatus } from '../../../services/authentication/auth_service_status';
import {
  AuthenticationService,
  AuthenticationServiceImpl,
} from '../../../services/authentication/authentication_service';
import { ContactSelectTopicPage } from './contact_select_topic_page';

/**
 * Records each back-end call in order, so the test can check which loads ran and that none ran
 * twice.
 */
const asked: string[] = [];

beforeAll(() => loadDeclaredChunks());
beforeEach(() => {
  asked.length = 0;
  const { locator } = ServiceRegistry;
  // A reset locator holds no bloc factories either; opening the page registers them again through
  // registerBlocs.
  locator.reset();
  const auth = new AuthenticationServiceImpl();
  auth.setAuthStatus(AuthServiceStatus.authenticated);
  locator.registerSingleton(AuthenticationService, auth);
  const api: Pick<ApiService, 'getContactCategories' | 'getContactSubcategories' | 'getContactMethods'> = {
    getContactCategories: async () => {
      asked.push('categories');
      // The codes go through fromJson as a server answer would, so the page works with the parsed
      // value: MOBILE_SERVICES comes back as mobileServices in the next request.
      return ['SALES', 'MOBILE_SERVICES'].map((item) => ContactCategoryResponse.fromJson({ item }));
    },
    getContactSubcategories: async (category) => {
      asked.push(`subcategories ${category}`);
      // Two subtopics keep the second dropdown enabled; a list of one would disable it.
      const items = category === 'mobileServices' ? ['CELL_PHONE', 'MOBILE_INTERNET'] : ['CONTRACT_EXTENSION'];
      return items.map((item) => ContactSubcategoryResponse.fromJson({ item }));
    },
    getContactMethods: async (subcategory) => {
      asked.push(`methods ${subcategory}`);
      return ['LIVE_CHAT', 'SERVICE_HELPLINE'].map((item) => ContactMethodResponse.fromJson({ item }));
    },
  };
  locator.registerSingleton(ApiService, api as ApiService);
});
afterEach(cleanup);

describe('ContactSelectTopicPage', () => {
  it('opened preset shows the preset area and subtopic with their ways of contact', async () => {
    const view = renderInKit(<p>Start</p>);
    // The push promise settles only when the page closes, so it is dropped rather than awaited.
    act(() => {
      void view.controller.push(
        pageRoute(() => (
          <ContactSelectTopicPage contactCategoryType="mobileServices" contactSubcategoryType="cellPhone" />
        )),
      );
    });
    // The region is drawn only once a non-empty list of methods has loaded, so waiting for it
    // waits for the whole chain of areas, subtopics and methods.
    const methods = await screen.findByRole('region', { name: 'Formy kontaktu' });
    expect(
      within(methods)
        .getAllByRole('button')
        .map((tile) => tile.textContent),
    ).toEqual(['Live Chat', 'Infolinia obsługowa24h/7']);
    expect(screen.getByRole('button', { name: 'Wybrany obszar Usługi mobilne' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Doprecyzuj temat Telefon komórkowy' })).toBeTruthy();
    // Exact equality matters: the methods bloc is first told of the area without a subtopic, and
    // that step must not reach the back end.
    expect(asked).toEqual(['categories', 'subcategories mobileServices', 'methods cellPhone']);
    // The pinned FAQ tile is out of the way while a subtopic is chosen.
    expect(screen.queryByRole('button', { name: 'Najczęściej zadawane pytania' })).toBeNull();
  });
});
