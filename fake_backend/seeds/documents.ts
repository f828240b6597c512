/*
 * Seeds customers' contracts and the documents attached to them, and answers who owns a contract
 * and what its PDFs contain. Contracts form a tree per customer, while documents are one flat list
 * that points into the trees by contractId. A document's owner is therefore found in two steps:
 * take its contractId, then pass it to contractOwner, which searches the flattened tree of one
 * customer after another. Paths and PDF contents are derived on request from ids and records.
 */
import type { FakeState } from '../state';
import { annaHome, annaSecondHome, type FakeAddress, janHome, tomaszOffice } from './addresses';
import { pdfFile } from './file_builders';

/**
 * One contract can cover several of these, and an annex lists its own set.
 */
export type FakeContractService = 'TV' | 'INTERNET' | 'PHONE' | 'LAND_LINE' | 'MOBILE_INTERNET' | 'PACKS';

/**
 * Recursive: an annex is a contract nested under the one it amends, to whatever depth is needed.
 */
export interface FakeContract {
  /**
   * Must be unique across customers and nesting levels, since contractOwner returns the first
   * customer in whose tree it occurs.
   */
  id: number;
  name: string;
  services: FakeContractService[];
  /**
   * Null for the seeded contracts that cover just PHONE or MOBILE_INTERNET, which aren't tied to a
   * place.
   */
  address: FakeAddress | null;
  /**
   * Null, not an empty list, marks a contract without annexes in the seeds; contractIdsOf handles
   * both alike.
   */
  subContracts: FakeContract[] | null;
}

export interface FakeDocument {
  id: number;
  /**
   * The contract the document is attached to directly, which may be an annex: 8005 points to 5011,
   * not to its parent 5001.
   */
  contractId: number;
  name: string;
  /** Left out of the answer when undefined; the app reads a missing or unknown kind as "OTHER". */
  type?: string;
}

/**
 * Has no direct link from customer to document; that relation exists only through the contract
 * ids.
 */
export interface DocumentsArea {
  contractsByCustomer: Map<number, FakeContract[]>;
  documents: FakeDocument[];
}

/**
 * Builds a new Map and new arrays on each call, so additions or removals in one result don't show
 * up in another.
 */
export const seedDocuments = (): DocumentsArea => ({
  contractsByCustomer: new Map([
    [
      1_000_001,
      [
        {
          id: 5001,
          name: 'Umowa abonencka nr UM/2021/100001',
          services: ['INTERNET', 'TV', 'LAND_LINE'],
          address: annaHome(),
          subContracts: [
            {
              id: 5011,
              name: 'Aneks nr 1 – pakiet Sport HD',
              services: ['TV', 'PACKS'],
              address: annaHome(),
              subContracts: [
                { id: 5012, name: 'Aneks nr 2 – Multiroom', services: ['TV'], address: annaHome(), subContracts: null },
              ],
            },
          ],
        },
        {
          id: 5002,
          name: 'Umowa na abonament komórkowy nr UMK/2024/100001',
          services: ['PHONE'],
          address: null,
          subContracts: null,
        },
        {
          id: 5003,
          name: 'Umowa na internet mobilny nr UMK/2024/100002',
          services: ['MOBILE_INTERNET'],
          address: null,
          subContracts: null,
        },
        {
          id: 5004,
          name: 'Umowa na internet nr UM/2023/100001/2',
          services: ['INTERNET'],
          address: annaSecondHome(),
          subContracts: null,
        },
      ],
    ],
    [
      1_000_007,
      [{ id: 9001, name: 'Umowa nr UM/2025/100007', services: ['INTERNET'], address: janHome(), subContracts: null }],
    ],
    [
      1_000_003,
      [
        {
          id: 7001,
          name: 'Umowa biznesowa nr UB/2019/100003',
          services: ['INTERNET'],
          address: tomaszOffice(),
          subContracts: null,
        },
        {
          id: 7002,
          name: 'Umowa biznesowa na usługi mobilne nr UBK/2022/100003',
          services: ['PHONE'],
          address: null,
          subContracts: null,
        },
      ],
    ],
  ]),
  documents: [
    { id: 8001, contractId: 5001, name: 'Umowa abonencka UM/2021/100001', type: 'CONTRACT' },
    { id: 8002, contractId: 5001, name: 'Cennik usług ZELVO', type: 'PRICING_AND_REGULATIONS' },
    {
      id: 8003,
      contractId: 5001,
      name: 'Regulamin świadczenia usług telekomunikacyjnych',
      type: 'PRICING_AND_REGULATIONS',
    },
    { id: 8004, contractId: 5001, name: 'Potwierdzenie zawarcia umowy' },
    { id: 8012, contractId: 5001, name: 'Aneks cenowy do umowy UM/2021/100001', type: 'ANNEX' },
    { id: 8013, contractId: 5001, name: 'Wniosek o przeniesienie numeru stacjonarnego', type: 'NUMBER_TRANSFER' },
    { id: 8014, contractId: 5001, name: 'Protokół instalacji', type: 'OTHER' },
    { id: 8005, contractId: 5011, name: 'Aneks nr 1 do umowy UM/2021/100001', type: 'ANNEX' },
    { id: 8006, contractId: 5012, name: 'Aneks nr 2 do umowy UM/2021/100001', type: 'ANNEX' },
    { id: 8007, contractId: 5002, name: 'Umowa o świadczenie usług mobilnych UMK/2024/100001', type: 'CONTRACT' },
    { id: 8008, contractId: 5002, name: 'Wniosek o przeniesienie numeru', type: 'NUMBER_TRANSFER' },
    { id: 8009, contractId: 5003, name: 'Umowa o świadczenie usług mobilnych UMK/2024/100002', type: 'CONTRACT' },
    { id: 8010, contractId: 5003, name: 'Potwierdzenie aktywacji karty SIM', type: 'SIM_ACTIVATION' },
    { id: 8011, contractId: 5004, name: 'Umowa abonencka UM/2023/100001/2', type: 'CONTRACT' },
    { id: 8101, contractId: 7001, name: 'Umowa biznesowa UB/2019/100003', type: 'CONTRACT' },
    { id: 8102, contractId: 7001, name: 'Cennik usług dla firm', type: 'PRICING_AND_REGULATIONS' },
    { id: 8103, contractId: 7002, name: 'Umowa biznesowa na usługi mobilne UBK/2022/100003', type: 'CONTRACT' },
  ],
});

export const documentsArea = (state: FakeState): DocumentsArea => state.area('documents', seedDocuments);

/**
 * Returns top-level contracts only, with annexes left nested. A known customer gets the stored
 * array itself, so changes to it reach the state; an unknown one gets a detached empty array.
 */
export const contractsOf = (state: FakeState, customerId: number): FakeContract[] =>
  documentsArea(state).contractsByCustomer.get(customerId) ?? [];

/** The ids of the customer's contracts and of all their sub-contracts. */
export function contractIdsOf(state: FakeState, customerId: number): number[] {
  const ids: number[] = [];
  // Walks depth first with a shared result list, a parent before its annexes. Customer 1_000_001
  // yields 5001, 5011, 5012, 5002, 5003, 5004.
  const visit = (contracts: readonly FakeContract[]) => {
    for (const contract of contracts) {
      ids.push(contract.id);
      // Null becomes an empty list, which ends the recursion at a contract without annexes.
      visit(contract.subContracts ?? []);
    }
  };
  visit(contractsOf(state, customerId));
  return ids;
}

/** The customer whose contract (or sub-contract) this is. */
export function contractOwner(state: FakeState, contractId: number): number | undefined {
  // Tries customers in the Map's insertion order. For 7002 it passes 1_000_001 and 1_000_007
  // without a match and returns 1_000_003.
  for (const customerId of documentsArea(state).contractsByCustomer.keys()) {
    if (contractIdsOf(state, customerId).includes(contractId)) return customerId;
  }
  // Reached when no tree holds the id; callers must tell this apart from a customer id.
  return undefined;
}

/**
 * Built from the id alone, without checking that such a document exists.
 */
export const documentPath = (documentId: number): string => `/zelvo/profile/document/${documentId}.pdf`;

export const termsPdfPath = '/repository/terms/regulamin-aplikacji.pdf';

/**
 * The title comes from the document's name, and the first line prints internal ids, so document
 * 8005 shows contract 5011 and not the number quoted in its name.
 */
export const documentPdf = (document: FakeDocument): Buffer =>
  pdfFile(document.name, [
    `Dokument nr ${document.id} do umowy nr ${document.contractId}.`,
    'ZELVO Sp. z o.o., ul. Przykładowa 1, 00-001 Warszawa',
    'Dokument wygenerowany elektronicznie, nie wymaga podpisu.',
  ]);

/**
 * Takes no argument because the terms are the same for each customer.
 */
export const termsPdf = (): Buffer =>
  pdfFile('Regulamin aplikacji mobilnej ZELVO', [
    '§ 1. Aplikacja umożliwia podgląd usług, faktur i płatności.',
    '§ 2. Korzystanie z aplikacji jest bezpłatne.',
    '§ 3. Reklamacje można składać w aplikacji lub w Biurze Obsługi Klienta.',
  ]);
