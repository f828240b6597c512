// Every seeded answer of the profile, documents, consents, attorneys, settings, home and inbox endpoints must be
// readable by the app's own readers, for every customer and every profile the customer may act for.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { anna, piotr, tomasz } from '../api_test_fixture';
import { type Customer, type SignedIn, signedIn } from './endpoint_test_support';

let fixture: SignedIn;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  await fixture.close();
});

it.each([
  ['Anna', anna],
  ['Piotr', piotr],
  ['Tomasz', tomasz],
] as [string, Customer][])("reads %s's seeded answers in every profile", async (_name, customer) => {
  fixture = await signedIn(customer);
  const { api } = fixture;
  for (const profile of await api.getProfileList()) {
    await fixture.localStorage.setCustomerContextId(profile.customerId);
    expect((await api.getSimpleProfile())?.customerId).toBe(profile.customerId);
    await api.getProfile();
    await api.checkMarketingObjection();
    await api.getApprovalSettings();
    await api.getNotificationSettings();
    await api.getAttorneyList();
    for (const contract of await api.getContractsList()) await api.getDocumentsList(contract.id);
    await api.getHomeSellList();
    await api.getHomePPVList();
    await api.getHomeBalance();
    await api.getHomeNotificationList();
    await api.getReadMessagesList();
    // A row without an id cannot be opened.
    for (const row of await api.getMessagesList())
      if (row.id !== null) await api.getMessageDetails(row.categoryString, row.id);
    await api.getInstallation();
    await api.getAvailableInstallationChangeSlots();
  }
  await api.getHomeConfiguratorTiles();
  await api.getHomeWhatsNewList();
  await api.getRulesPDF();
});
