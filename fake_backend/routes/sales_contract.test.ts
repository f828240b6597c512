/*
 * Sends contract requests to a fresh fake backend for each test and checks the answer together
 * with the state it leaves behind. Two builders produce the contract data and the full request,
 * and a helper posts the result for a signed-in customer, or for nobody when the id is null. The
 * tests follow the due payment as bills get paid, tell a repeated request from a new one, and
 * check when a business may leave its numbers empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeBackend, startFakeBackend } from '../server';
import { control, postJson, testEnvelope, testTechnicalToken } from '../test_support';

let backend: FakeBackend;

beforeEach(async () => {
  backend = await startFakeBackend({ technicalToken: testTechnicalToken });
});

afterEach(async () => {
  await backend.close();
});

const anna = 1_000_001;
const tomasz = 1_000_003;
const barbara = 1_000_006;

/**
 * Defaults describe anna as an individual. Tests for other customers override the name and contact
 * fields, since nothing here ties them to the customer id that is sent.
 */
const contractData = (fields: Record<string, unknown>) => ({
  contractType: 'INDIVIDUAL',
  name: 'Anna Kowalska',
  email: 'anna.kowalska@example.pl',
  phoneNumber: '48600100200',
  businessData: null,
  individualData: null,
  ...fields,
});
/**
 * Builds an order for one product with no contract selected. The additional data is filled in on
 * the individual side, so a business request has to swap both additional blocks.
 */
const contractRequest = (data: Record<string, unknown>) => ({
  selectedContractId: null,
  selectedConfiguration: { address: null, products: [{ productId: 2401, count: 1, subproducts: [] }], approvalIds: [] },
  contractData: data,
  additionalBusinessContractData: null,
  additionalIndividualContractData: { billingAddress: null, contactAddress: null },
  selectedInstallationSlot: null,
});
const send = async (customerId: number | null, body: unknown) => {
  const response = await postJson(
    backend.url,
    '/zelvo/sales/order/requestContract',
    { envelope: testEnvelope({ customerId }), data: body },
    { token: testTechnicalToken },
  );
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

describe('the contract request', () => {
  it.each<[string, number, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a customer with overdue bills has a due payment: what they still want',
      anna,
      contractData({ individualData: { idType: 'PESEL', idDocument: '85010112345' } }),
      { hasDuePayment: true },
    ],
    [
      'a customer without bills has none, whatever the order costs once',
      barbara,
      contractData({
        name: 'Barbara Lewandowska',
        email: 'barbara.lewandowska@example.pl',
        phoneNumber: '48600500600',
      }),
      { hasDuePayment: false, duePaymentInGrosze: null },
    ],
  ])('%s', async (_, customerId, data, expected) => {
    // A partial match: the answer may hold further fields, such as the contract id that a later
    // test reads, without failing here.
    const { status, body } = await send(customerId, contractRequest(data));
    expect({ status, body }).toMatchObject({ status: 200, body: expected });
  });

  it('the due payment follows the overdue bills: none once they are paid', async () => {
    const { body } = await send(anna, contractRequest(contractData({})));
    // The amount is read before the scene changes, which proves there was a debt to clear; without
    // it the null below could pass for a customer who never owed anything.
    const due = (body as { duePaymentInGrosze: number }).duePaymentInGrosze;
    expect(due).toBeGreaterThan(0);
    await control(backend.url, 'payments', { scene: 'paid' });
    // The changed e-mail makes this differ from the first request, so the answer can't be a repeat
    // of the earlier one, which still had a due payment.
    const paid = await send(anna, contractRequest(contractData({ email: 'inna@example.pl' })));
    expect(paid.body).toMatchObject({ hasDuePayment: false, duePaymentInGrosze: null });
  });

  it('the same request again mails the waiting contract again; another request is a new contract', async () => {
    const request = contractRequest(
      contractData({ name: 'Barbara Lewandowska', email: 'b@example.pl', phoneNumber: '48600500600' }),
    );
    const first = await send(barbara, request);
    // Removing the code directly from the backend's state makes its later presence proof that the
    // second request mailed again, not a leftover from the first.
    backend.state.emailCodes.delete('b@example.pl');
    const again = await send(barbara, request);
    // Equal bodies include the same contract id, so repeating the request creates no second
    // contract.
    expect(again.body).toEqual(first.body);
    expect(backend.state.emailCodes.get('b@example.pl')).toBeDefined();
    // Just the approvals change, from an empty list to [1]; the inner spread keeps the address and
    // products, so that one difference is enough for a new contract.
    const other = await send(barbara, {
      ...request,
      selectedConfiguration: { ...request.selectedConfiguration, approvalIds: [1] },
    });
    expect((other.body as { contractId: number }).contractId).not.toBe(
      (first.body as { contractId: number }).contractId,
    );
  });

  it.each<[string, number | null, number]>([
    ['a signed-in business without its numbers sends them empty', tomasz, 200],
    ['a person who is not signed in must give them', null, 200],
  ])('%s', async (_, customerId) => {
    const business = contractData({
      contractType: 'BUSINESS',
      name: 'Usługi Remontowe Wiśniewski Sp. z o.o.',
      email: 'tomasz.wisniewski@example.pl',
      phoneNumber: '48600300400',
      businessData: { nip: '', regon: '' },
    });
    const { status } = await send(customerId, {
      ...contractRequest(business),
      additionalBusinessContractData: {
        name: 'x',
        idDocument: '',
        idType: 'PESEL',
        billingAddress: null,
        contactAddress: null,
      },
      additionalIndividualContractData: null,
    });
    // The expected status depends on the customer id alone: the same empty numbers pass for a
    // signed-in customer and give 400 when the id is null.
    expect(status).toBe(customerId === null ? 400 : 200);
  });
});
