// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderInKit } from '../../../common/test_support/kit_harness';
import { loadDeclaredChunks } from '../../../platform/chunks/lazy_chunk';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import { CancellationReasonResponse } from '../../../services/api/model/responses/cancellation_reason_response/cancellation_reason_response';
import { ComplaintReasonResponse } from '../../../services/api/model/responses/complaint_reason_response/complaint_reason_response';
import type { ContactSubcategoryType } from '../../../services/api/model/responses/contact_subcategory_response/contact_subcategory_type';
import { ContactTopicResponse } from '../../../services/api/model/responses/contact_topic_response/contact_topic_response';
import { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import { ContactFormPage, registerBlocs } from './contact_form_page';

// Returning the result lets Vitest wait for the chunks before the cases start.
beforeAll(() => loadDeclaredChunks());

// Every case gets a fresh locator. The API stub goes in before the blocs because the submit bloc
// looks ApiService up when it is created.
beforeEach(() => {
  const { locator } = ServiceRegistry;
  locator.reset();
  locator.registerSingleton(ApiService, {
    // One topic with three subtopics covers the form's branches: 61 opens the complaint section,
    // 63 the cancellation section, and 62 neither.
    getContactTopics: async () => [
      ContactTopicResponse.fromJson({
        id: 60,
        topic: 'Pozostałe',
        subtopics: [
          { id: 61, topic: 'Reklamacja', specialAction: 'COMPLAINT' },
          { id: 62, topic: 'Zadaj pytanie' },
          { id: 63, topic: 'Rezygnacja z usług dodatkowych', specialAction: 'CANCELLATION' },
        ],
      }),
    ],
    // Two services give the two switches expected for a cancellation. The null address makes the
    // contract's label fall back to its name, "Umowa 1".
    getContractsList: async () => [
      ContractDataResponse.fromJson({
        id: 1,
        name: 'Umowa 1',
        services: ['TV', 'PACKS'],
        address: null,
        subContracts: null,
      }),
    ],
    getComplaintReasons: async () => [ComplaintReasonResponse.fromJson({ id: 1, reason: 'Brak usługi' })],
    getCancellationReasons: async () => [CancellationReasonResponse.fromJson({ id: 1, reason: 'Cena' })],
  } as unknown as ApiService);
  registerBlocs(locator);
});

// The page is unmounted before the locator it was built from is emptied.
afterEach(() => {
  cleanup();
  ServiceRegistry.locator.reset();
});

/** What the form shows, in order: its fields' captions, switches, headings and buttons. */
const shown = () =>
  [...screen.getByRole('main').querySelectorAll('h1, h2, legend, [role="switch"], button, textarea')]
    .map((element) =>
      element.getAttribute('role') === 'switch'
        ? `switch ${element.getAttribute('aria-checked')}`
        : (element.textContent?.trim() ?? ''),
    )
    .filter((text) => text !== '');

describe('ContactFormPage', () => {
  // Each row gives the subcategory preset and the texts expected between the contract and the
  // description heading. In the first row the preset matches no subtopic of the stub, so the topic
  // is chosen and the subtopic field still shows its hint.
  it.each<[string, ContactSubcategoryType, string[]]>([
    ['no subtopic chosen: neither special section', 'hboGo', ['Pozostałe', 'Sprecyzuj temat kontaktu']],
    ['a subtopic without a special action', 'askAQuestion', ['Pozostałe', 'Zadaj pytanie']],
    [
      'a complaint: its reason and period',
      'complaint',
      ['Pozostałe', 'Reklamacja', 'Reklamacja dotyczy', 'Okres reklamowany', 'Od:', 'Do:'],
    ],
    [
      'a cancellation: a switch for each service, the day and the reason',
      'additionalServiceResignation',
      [
        'Pozostałe',
        'Rezygnacja z usług dodatkowych',
        'switch false',
        'switch false',
        'Data odłączenia usług',
        'Powód rezygnacji',
      ],
    ],
  ])('with %s', async (_name, subcategory, middle) => {
    // Both presets are given, which also makes the form choose the first contract; with one
    // missing it would start empty.
    renderInKit(<ContactFormPage contactCategoryType="other" contactSubcategoryType={subcategory} />);
    // The heading belongs to the loaded form, so finding it means the loading indicator has gone.
    await screen.findByRole('heading', { name: 'FORMULARZ KONTAKTOWY' });
    const texts = shown();
    // The description heading splits the list. For the complaint it stands at index 8, after the
    // title, the contract and six middle texts; were it absent, -1 would leave one text in the
    // last slice and fail the comparison.
    const from = texts.indexOf('Podaj opis zgłoszenia');
    expect(texts.slice(0, 2)).toEqual(['FORMULARZ KONTAKTOWY', 'Umowa 1']);
    expect(texts.slice(2, from)).toEqual(middle);
    expect(texts.slice(from)).toEqual(['Podaj opis zgłoszenia', 'dodaj załącznik', 'WYŚLIJ ZGŁOSZENIE']);
  });
});
