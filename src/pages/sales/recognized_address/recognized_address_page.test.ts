/*
 * Checks which text the box shows for a contract status, with and without lines from the back end.
 */
import { describe, expect, it } from 'vitest';
import { loadLocalizations, localizedWith } from '../../../l10n/app_localizations';
import { salesTexts } from '../../../l10n/texts/sales_texts';
import type { ValidateContractDataStatus } from '../../../services/api/model/responses/validate_contract_data_response/validate_contract_data_status';
import { contractInfo } from './recognized_address_page';

/**
 * The real Polish texts are used, so the expected capitals, the Ó included, also pin their
 * wording.
 */
const texts = localizedWith(loadLocalizations('pl'), salesTexts);

describe('the recognised customer’s box', () => {
  // Null and an empty list differ: null falls back to the kind of mobile service, while an empty
  // list counts as lines sent and gives an empty text.
  it.each<[ValidateContractDataStatus, readonly string[] | null, string]>([
    ['existingStationaryContract', ['ul. Prosta 5', '00-838 Warszawa'], 'ul. Prosta 5\n00-838 Warszawa'],
    ['existingStationaryContract', null, ''],
    ['existingMobilePhoneContract', null, 'TELEFONIA KOMÓRKOWA'],
    ['existingMobileDataContract', null, 'INTERNET MOBILNY'],
    ['existingMobilePhoneContract', ['Numer 600 900 100'], 'Numer 600 900 100'],
    ['existingMobileDataContract', [], ''],
  ])('%s with the lines %j: %j', (status, lines, shown) => {
    expect(contractInfo(lines, status, texts)).toBe(shown);
  });
});
