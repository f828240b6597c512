/*
 * Checks how the phone, cell data and TV billing records read their JSON and which input they
 * refuse. One sample text per answer is built from shared sample items, and most bad inputs are
 * made by replacing a piece of that text. Working on text rather than objects lets a number's
 * spelling, such as `61.0`, reach the reader unchanged.
 */
import { describe, expect, it } from 'vitest';
import { itRoundTrips, type Readable, readRecord } from './record_test_support';
import { CellDataBillingItemResponse } from './responses/cell_data_billing_item_response/cell_data_billing_item_response';
import { CellDataBillingResponse } from './responses/cell_data_billing_response/cell_data_billing_response';
import { PhoneBillingItemResponse } from './responses/phone_billing_item_response/phone_billing_item_response';
import { PhoneBillingResponse } from './responses/phone_billing_response/phone_billing_response';
import { TvBillingItemResponse } from './responses/tv_billing_item_response/tv_billing_item_response';
import { TvBillingResponse } from './responses/tv_billing_response/tv_billing_response';

/**
 * The failure table edits the JSON of this object by first match, so its digits matter: `61` must
 * not occur before `amount`, and its charge of 25 must stay the first `valueInGrosze` in the phone
 * text.
 */
const call = { type: 'CALL', receiver: '500600701', date: '2024-05-03T12:00:00.000', amount: 61, valueInGrosze: 25 };
const transfer = { date: '2024-05-03T12:00:00.000Z', transferAmount: 2048.5 };
const purchase = { type: 'VOD', name: 'Film', date: '2024-05-04T20:15:00.000', priceInGrosze: 1299 };

// Written as the back end may send them: whole-number doubles without a fraction.
const phoneText =
  '{"phoneNumber":"500600700","callTimeUsage":30,"callTimeLimit":null,"smsUsage":12,"smsLimit":100,' +
  '"mmsUsage":0,"mmsLimit":null,"cellDataUsage":1048576.5,"cellDataLimit":10485760,' +
  `"items":[${JSON.stringify(call)},{"type":"DATA_USAGE","receiver":null,"date":"2024-05-03T13:00:00.000","amount":512,"valueInGrosze":0}]}`;
/**
 * The usage key here is `callDataUsage`, while the phone answer has `cellDataUsage`; the failure
 * table swaps them to show that the record does not accept one for the other.
 */
const cellDataText = `{"cellDataLimit":null,"callDataUsage":4096,"items":[${JSON.stringify(transfer)}]}`;
const tvText = `{"amountInGrosze":1299,"items":[${JSON.stringify(purchase)}]}`;

/** The phone answer with one member replaced (or left out when `value` is undefined). */
function phoneWith(key: string, value: string | undefined): string {
  // Matches from the key to the next comma, so it suits a member that has another after it and no
  // comma in its value. `items` would be cut off inside its first connection.
  const pattern = new RegExp(`"${key}":[^,]*,`);
  // A mistyped key would otherwise leave the text as it was, and the test would read the ordinary
  // answer.
  if (!pattern.test(phoneText)) throw new Error(`no member ${key}`);
  // Leaving a member out takes its trailing comma along, so the rest stays valid JSON:
  // `"smsUsage":12,"smsLimit":100,` becomes `"smsUsage":12,`.
  return phoneText.replace(pattern, value === undefined ? '' : `"${key}":${value},`);
}

describe('billing records', () => {
  const responses: [Readable, string][] = [
    [PhoneBillingResponse, phoneText],
    [PhoneBillingItemResponse, JSON.stringify(call)],
    [CellDataBillingResponse, cellDataText],
    [CellDataBillingItemResponse, JSON.stringify(transfer)],
    [TvBillingResponse, tvText],
    [TvBillingItemResponse, JSON.stringify(purchase)],
    [TvBillingResponse, '{"amountInGrosze":0,"items":[]}'],
  ];

  itRoundTrips(responses);

  // Whole-number fields are judged by spelling as well as value: `61.0`, `25.0` and `1.299e3` all
  // equal whole numbers and are still refused. The last column is matched as a part of the error
  // message, so a fragment such as `price` is enough.
  it.each([
    ['a limit sent as text', PhoneBillingResponse, phoneWith('smsLimit', '"100"'), 'PhoneBillingResponse.smsLimit'],
    ['a usage sent as text', PhoneBillingResponse, phoneWith('smsUsage', '"12"'), 'PhoneBillingResponse.smsUsage'],
    ['no call time used', PhoneBillingResponse, phoneWith('callTimeUsage', undefined), 'callTimeUsage'],
    ['a null call time used', PhoneBillingResponse, phoneWith('callTimeUsage', 'null'), 'callTimeUsage'],
    ['a call length with a fraction', PhoneBillingItemResponse, JSON.stringify(call).replace('61', '61.0'), 'amount'],
    [
      'a charge with a fraction in a connection',
      PhoneBillingResponse,
      phoneText.replace('"valueInGrosze":25', '"valueInGrosze":25.0'),
      'PhoneBillingResponse.items[0].valueInGrosze',
    ],
    ['an unknown connection type', PhoneBillingItemResponse, JSON.stringify({ ...call, type: 'FAX' }), '`FAX`'],
    [
      'the usage under the key "cellDataUsage"',
      CellDataBillingResponse,
      cellDataText.replace('callDataUsage', 'cellDataUsage'),
      'CellDataBillingResponse.callDataUsage',
    ],
    [
      'a transfer amount sent as text',
      CellDataBillingResponse,
      cellDataText.replace('2048.5', '"2048.5"'),
      'CellDataBillingResponse.items[0].transferAmount',
    ],
    [
      'a purchase of an unknown type',
      TvBillingResponse,
      tvText.replace('"VOD"', '"RENT"'),
      '`RENT` is not one of the supported values: PPV, VOD',
    ],
    [
      'a total with a fraction',
      TvBillingResponse,
      tvText.replace('"amountInGrosze":1299', '"amountInGrosze":12.99'),
      'amountInGrosze',
    ],
    ['a price with an exponent', TvBillingItemResponse, JSON.stringify(purchase).replace('1299', '1.299e3'), 'price'],
  ])('fail on %s', (_, record, text, message) => {
    expect(() => readRecord(record, text)).toThrow(message);
  });

  it('holds whole-number usage as a double and keeps connections in the order received', () => {
    const phone = readRecord(PhoneBillingResponse, phoneText) as PhoneBillingResponse;
    expect(phone.callTimeUsage).toBe(30);
    // JavaScript holds 30 and 30.0 as the same number, so the check for 30 above cannot show that
    // the field is a double; the printed `30.0` can.
    expect(String(phone)).toContain('callTimeUsage: 30.0, callTimeLimit: null, smsUsage: 12.0, smsLimit: 100.0');
    expect(phone.items.map((item) => item.type)).toEqual(['call', 'dataUsage']);
    expect(Object.isFrozen(phone.items)).toBe(true);
    // A fraction is legal in this usage field, unlike in the `amount` of a connection.
    expect(
      (readRecord(PhoneBillingResponse, phoneWith('callTimeUsage', '30.5')) as PhoneBillingResponse).callTimeUsage,
    ).toBe(30.5);
  });

  // `undefined` drops the member from the text and `'null'` writes an explicit null; both must
  // read as null, not as 0.
  it.each([undefined, 'null'])('a phone answer with smsLimit %s has no SMS limit', (value) => {
    expect(
      (readRecord(PhoneBillingResponse, phoneWith('smsLimit', value)) as PhoneBillingResponse).smsLimit,
    ).toBeNull();
  });

  it('reads a data connection without a receiver', () => {
    const { receiver: _, ...withoutReceiver } = call;
    const item = PhoneBillingItemResponse.fromJson({ ...withoutReceiver, type: 'DATA_USAGE' });
    expect(item.receiver).toBeNull();
    // The key must still be written, with null, although the input had none.
    expect(item.toJson()).toHaveProperty('receiver', null);
  });
});
