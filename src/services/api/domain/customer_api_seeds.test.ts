/*
 * Reads nearly everything a seeded customer can open, to show that the app's readers accept the
 * fake's data. Lists come first and supply the ids for the detail calls, and most checks are
 * simply that no call rejects. A counter guards against loops that silently ran over empty lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiFixture } from '../api_test_fixture';
import { DateTime } from '../model/date_time';
import { ProductHardwareType } from '../model/responses/product_response/product_hardware_type';
import { seededCustomers, signedIn } from './endpoint_test_support';

/**
 * Undefined between tests, so a failed sign-in leaves the closing hook with nothing to close.
 */
let fixture: ApiFixture | undefined;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  await fixture?.close();
  fixture = undefined;
});

/** The last twelve months, as the billing screens offer them. */
const billingMonths = (): DateTime[] => {
  const now = new Date();
  // Month numbers below zero roll into the previous year: in February, three months back is month
  // -2, which is November. Day 1 avoids overflow in shorter months.
  return Array.from({ length: 12 }, (_, back) =>
    DateTime.fromDate(new Date(now.getFullYear(), now.getMonth() - back, 1)),
  );
};

/**
 * Typed as plain strings so that includes accepts any hardware type.
 */
const wifiTypes: readonly string[] = [ProductHardwareType.routerWiFi, ProductHardwareType.modemWiFi];

describe("the fake's products, billing, payments and points", () => {
  it.each(['anna', 'piotr', 'tomasz'] as const)(
    "of %s are all read by the app's own readers",
    async (who: keyof typeof seededCustomers) => {
      fixture = await signedIn(seededCustomers[who]);
      const { api } = fixture;
      let reads = 0;
      for (const product of await api.getProducts()) {
        const { details, hardware } = await api.getProductDetailsWithHardware(product.id);
        expect(details.id).toBe(product.id);
        for (const device of hardware.filter((candidate) => wifiTypes.includes(candidate.type))) {
          expect((await api.getWiFiSettings(device.id)).toString()).toContain('WiFiSettingsResponse(');
        }
        for (const month of billingMonths()) {
          if (product.type === 'tv') await api.getTvBilling(product.contractId, month);
          if (product.type === 'cellData') await api.getCellDataBilling(product.contractId, month);
          if (product.type === 'cellPhone' || product.type === 'landlinePhone') {
            await api.getPhoneBilling(product.contractId, month);
          }
          // Counts each month of each product, whether or not its type has a billing call.
          reads++;
        }
      }
      await api.getBalanceSimple();
      await api.getLastTransactionStatus();
      await api.getSavedCards();
      for (const entry of await api.getPaymentHistoryList()) {
        await api.getPaymentHistoryDetails(entry.invoiceId, entry.type);
        reads++;
      }
      await api.getPointsBalance();
      await api.getPointsHistoryList();
      for (const collection of await api.getPointsCollectionList()) {
        await api.getPointsCollectionWithId(collection.id);
        reads++;
      }
      // For anna, 6 products times 12 months give 72, and 7 and 5 detail reads make 84.
      expect(reads).toBe({ anna: 6 * 12 + 7 + 5, piotr: 5, tomasz: 5 * 12 + 4 + 5 }[who]);
    },
  );
});
