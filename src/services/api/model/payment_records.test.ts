/*
 * Checks that the payment and points records read JSON into typed objects, refuse malformed input
 * with a telling message, and write JSON back in the expected shape. The sample objects at the top
 * are shared: tests spread them and override single members, so a failure points at the one
 * changed value. Reading goes through readRecord or a class's own fromJson, writing through
 * toJson. The two request classes are built by constructor instead and compared as JSON text, and
 * the last test fixes what String() may reveal of card data.
 */
import { describe, expect, it } from 'vitest';
import { itRoundTrips, type Readable, readRecord } from './record_test_support';
import { ChargeCardRequest } from './requests/charge_card_request/charge_card_request';
import { CreatePaymentRequest } from './requests/create_payment_request/create_payment_request';
import { PaymentCardResponse } from './responses/payment_card_response/payment_card_response';
import { PaymentHistoryDetailsResponse } from './responses/payment_history_details_response/payment_history_details_response';
import { PaymentHistoryResponse } from './responses/payment_history_response/payment_history_response';
import { PaymentHistoryType } from './responses/payment_history_response/payment_history_type';
import { PaymentLastTransactionResponse } from './responses/payment_last_transaction_response/payment_last_transaction_response';
import { PaymentSimpleResponse } from './responses/payment_simple_response/payment_simple_response';
import { PointBalanceResponse } from './responses/point_balance_response/point_balance_response';
import { PointCollectionResponse } from './responses/point_collection_response/point_collection_response';
import { PointHistoryResponse } from './responses/point_history_response/point_history_response';
import { ServiceBalanceResponse } from './responses/service_balance_response/service_balance_response';

const card = {
  refId: 'ref-8f2c',
  mask: '**** **** **** 4242',
  cardType: 'mastercard',
  cardDate: '12/27',
  recurringPayments: true,
};
/**
 * The type is CORRECTION because missing and unknown types read as invoice, as a table below
 * shows. With INVOICE here, a reader that ignored the member would still give the right answer.
 */
const history = {
  invoiceId: 101,
  amountInGrosze: 12345,
  paymentDate: '2024-05-20T00:00:00.000Z',
  invoiceNumber: 'FV/2024/05/101',
  type: 'CORRECTION',
};
/**
 * Amounts are whole grosze, so 12345 means 123.45 złotych, and a balance may be negative. The two
 * dates carry no offset, unlike the one in history, which ends in Z. The second service balance
 * has a null service, which is a legal value and not an error.
 */
const details = {
  invoiceNumber: 'FV/2024/05/101',
  invoiceUrl: 'https://cdn.example/fv101.pdf',
  amountToPayInGrosze: 12345,
  balanceInGrosze: -500,
  invoiceDate: '2024-05-01T00:00:00.000',
  paymentDate: '2024-05-20T00:00:00.000',
  balancePerService: [
    { balanceInGrosze: 8000, service: 'TV' },
    { balanceInGrosze: 4345, service: null },
  ],
};
const lastTransaction = { lastTransactionID: 'tr-991', lastPaymentStatus: 'PAYMENT_IN_PROGRESS' };
const collection = {
  id: 3,
  name: 'Schronisko',
  description: 'Karma dla psów',
  requiredPoints: 10000,
  currentPoints: 2500,
  active: true,
  image: { id: 7, url: 'https://cdn.example/c3.png' },
  validFrom: '2024-05-01T00:00:00.000Z',
  validUntil: '2024-06-30T23:59:59.000Z',
};

describe('payment and points records', () => {
  // Pairs a record class with JSON it must accept. Repeated classes cover a second legal shape,
  // such as another card type with a false flag, or a null balancePerService in place of a list.
  const responses: [Readable, object][] = [
    [PaymentCardResponse, card],
    [PaymentCardResponse, { ...card, cardType: 'visa', recurringPayments: false }],
    [PaymentHistoryResponse, history],
    [PaymentHistoryDetailsResponse, details],
    [PaymentHistoryDetailsResponse, { ...details, balancePerService: null }],
    [ServiceBalanceResponse, { balanceInGrosze: 100, service: 'MOBILE_INTERNET' }],
    [PaymentSimpleResponse, { amountToPayInGrosze: 4999, lastTransactionDto: lastTransaction }],
    [PaymentLastTransactionResponse, { lastTransactionID: null, lastPaymentStatus: 'PAYMENT_SUCCESSFUL' }],
    [PointBalanceResponse, { balance: 350, allTimeIcons: 1200 }],
    [PointCollectionResponse, collection],
    [PointHistoryResponse, { id: 1, points: -200, description: 'Schronisko', createdAt: '2024-05-02T10:15:00.000Z' }],
  ];

  itRoundTrips(responses);

  // Rows change one thing in otherwise valid JSON. The last one puts 123.45 in amountInGrosze,
  // which must fail because the field takes whole numbers: the same sum in grosze is 12345.
  it.each([
    ['a card type in capitals', PaymentCardResponse, { ...card, cardType: 'MASTERCARD' }, '`MASTERCARD` is not one'],
    [
      'a bill whose service balance names an unknown service',
      PaymentHistoryDetailsResponse,
      { ...details, balancePerService: [{ balanceInGrosze: 1, service: 'RADIO' }] },
      '`RADIO` is not one of the supported values: TV, INTERNET, PHONE, LAND_LINE, MOBILE_INTERNET, PACKS',
    ],
    [
      'a balance without a last transaction',
      PaymentSimpleResponse,
      { amountToPayInGrosze: 1, lastTransactionDto: null },
      'PaymentSimpleResponse.lastTransactionDto',
    ],
    [
      'an unknown payment status',
      PaymentLastTransactionResponse,
      { lastTransactionID: null, lastPaymentStatus: 'PAYMENT_CANCELLED' },
      '`PAYMENT_CANCELLED` is not one',
    ],
    [
      'a last transaction without a status',
      PaymentLastTransactionResponse,
      { lastTransactionID: 'tr' },
      'A value must be provided. Supported values: NO_PAYMENTS_FOUND, PAYMENT_INITIATED',
    ],
    ['a collection without an image', PointCollectionResponse, { ...collection, image: undefined }, 'image'],
    ['a history amount in złote', PaymentHistoryResponse, { ...history, amountInGrosze: 123.45 }, 'amountInGrosze'],
  ])('fail on %s', (_, record, json, message) => {
    // Given a string, toThrow looks for it anywhere in the message, so rows quote just the telling
    // part, such as the rejected value or the field's name.
    expect(() => readRecord(record, json)).toThrow(message);
  });

  // The type of a history entry is lenient where other enums here are strict: absent, null,
  // wrongly cased and unknown values become invoice instead of failing. Matching is
  // case-sensitive, so lower-case "correction" also ends up as invoice.
  it.each([
    [{ type: 'CORRECTION' }, 'correction'],
    [{ type: 'INVOICE' }, 'invoice'],
    [{ type: undefined }, 'invoice'],
    [{ type: null }, 'invoice'],
    [{ type: 'correction' }, 'invoice'],
    [{ type: 'REFUND' }, 'invoice'],
  ])('a history entry with %j is of type %s', (patch, type) => {
    // The patch is spread last so that it overrides the CORRECTION in history. That holds for
    // undefined too, which makes that row stand for an entry without a type.
    expect((readRecord(PaymentHistoryResponse, { ...history, ...patch }) as PaymentHistoryResponse).type).toBe(type);
  });

  it.each([
    [PaymentHistoryType.invoice, 'INVOICE'],
    [PaymentHistoryType.correction, 'CORRECTION'],
    [null, ''],
  ])('the query type of %s is %j', (type, text) => {
    expect(PaymentHistoryResponse.paymentHistoryTypeString(type)).toBe(text);
  });

  it('reads bill details without per-service balances as a null list, and a balance without a service', () => {
    // Destructuring takes the key out altogether, so the reader meets an absent member and not one
    // set to null, a case the round-trip table already has.
    const { balancePerService: _, ...withoutBalances } = details;
    const bill = readRecord(PaymentHistoryDetailsResponse, withoutBalances) as PaymentHistoryDetailsResponse;
    expect(bill.balancePerService).toBeNull();
    // An absent list is not left out again on writing: the key comes back with an explicit null.
    expect(bill.toJson()).toHaveProperty('balancePerService', null);
    expect(ServiceBalanceResponse.fromJson({ balanceInGrosze: 5 }).service).toBeNull();
  });

  it('reads a last transaction that never happened', () => {
    const last = PaymentLastTransactionResponse.fromJson({
      lastTransactionID: null,
      lastPaymentStatus: 'NO_PAYMENTS_FOUND',
    });
    // Enum fields hold the variant's name and not the text from the JSON, so NO_PAYMENTS_FOUND is
    // read as notFound. A null transaction id is legal here, whereas the status is required.
    expect([last.lastTransactionID, last.lastPaymentStatus]).toEqual([null, 'notFound']);
  });

  // Amounts in requests are text, unlike the integers in responses, hence the quotes around 12345
  // in the expected JSON. False flags are written out too and not dropped.
  it.each([
    [
      'a card payment',
      new CreatePaymentRequest({
        amount: String(12345),
        merchantId: '1234567',
        saveCard: true,
        recurringPayments: false,
      }),
      '{"amount":"12345","merchantId":"1234567","saveCard":true,"recurringPayments":false}',
    ],
    [
      'a transfer',
      new CreatePaymentRequest({ amount: '12345', merchantId: '7654321', saveCard: false, recurringPayments: false }),
      '{"amount":"12345","merchantId":"7654321","saveCard":false,"recurringPayments":false}',
    ],
    [
      'a one-click charge',
      new ChargeCardRequest({ refId: 'ref-8f2c', merchantId: '1234567', amount: '4999' }),
      '{"refId":"ref-8f2c","merchantId":"1234567","amount":"4999"}',
    ],
  ])('%s is written with every key in order', (_, request, json) => {
    // Comparing the serialized text and not the object makes key order and quoting part of the
    // check; toEqual would accept the keys in another order.
    expect(JSON.stringify(request.toJson())).toBe(json);
  });

  it('keeps card data out of text forms', () => {
    // Masking is per field: refId, mask and cardDate turn into ***, while the card type and the
    // recurring flag stay readable. The same holds for the charge request below, where merchantId
    // and amount are still printed.
    expect(String(PaymentCardResponse.fromJson(card))).toBe(
      'PaymentCardResponse(refId: ***, mask: ***, cardType: PaymentCardType.mastercard, cardDate: ***, ' +
        'recurringPayments: true)',
    );
    expect(String(new ChargeCardRequest({ refId: 'ref-8f2c', merchantId: '1', amount: '2' }))).toBe(
      'ChargeCardRequest(refId: ***, merchantId: 1, amount: 2)',
    );
  });
});
