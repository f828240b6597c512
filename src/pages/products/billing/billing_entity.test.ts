/*
 * Checks how API answers for phone and mobile data become a BillingEntity: which packages it has
 * and in what order, how its rows are sorted and how amounts are truncated. Answers come from the
 * shared fixtures, whose default usages and limits appear in the expected values. The two helpers
 * turn an entity into plain arrays, so that order counts in the comparison.
 */
import { describe, expect, it } from 'vitest';
import { CellDataBillingItemResponse } from '../../../services/api/model/responses/cell_data_billing_item_response/cell_data_billing_item_response';
import { BillingEntity, BillingEntry, BillingEntryType, PackageType } from './billing_entity';
import { cellDataBilling, phoneBilling, phoneItem } from './billing_test_fixtures';

/**
 * Spreading the map gives pairs of key and value in insertion order; comparing maps directly could
 * let a wrong order pass.
 */
const packagesOf = (entity: BillingEntity) => [...entity.packages];
const datesOf = (entity: BillingEntity) => entity.entries.map((entry) => entry.date.toIso8601String());

describe('BillingEntity', () => {
  // A missing limit stays null beside its usage and does not remove the package. The last case
  // gives the same answer as the one before, so only the isCellPhone flag empties the list.
  it.each([
    [
      'a mobile phone: the four packages in their order, also without limits',
      phoneBilling([], { callTimeLimit: null, smsLimit: null, mmsLimit: null, cellDataLimit: null }),
      true,
      [
        [PackageType.minutes, { usage: 45, limit: null }],
        [PackageType.sms, { usage: 10, limit: null }],
        [PackageType.mms, { usage: 2, limit: null }],
        [PackageType.internet, { usage: 1024, limit: null }],
      ],
    ],
    [
      'a mobile phone with limits',
      phoneBilling([]),
      true,
      [
        [PackageType.minutes, { usage: 45, limit: 100 }],
        [PackageType.sms, { usage: 10, limit: null }],
        [PackageType.mms, { usage: 2, limit: 20 }],
        [PackageType.internet, { usage: 1024, limit: 2048 }],
      ],
    ],
    ['a landline: no packages', phoneBilling([]), false, []],
  ])('phone billing of %s', (_name, response, isCellPhone, packages) => {
    const entity = BillingEntity.fromPhoneBillingResponse(response, isCellPhone);
    expect(packagesOf(entity)).toEqual(packages);
    expect(entity.productType).toBe('cellPhone');
  });

  // The rows are sorted by date, not merely reversed: turning the input round would put the MMS of
  // 07:00 first, while the 09:30 row is expected there. The oldest, the call of 4 May, ends at
  // index 3.
  it('puts the rows of an answer given oldest first newest first, and copies each row', () => {
    const entity = BillingEntity.fromPhoneBillingResponse(
      phoneBilling([
        phoneItem('CALL', '2024-05-04T10:00:00', { amount: 125, valueInGrosze: 129 }),
        phoneItem('SMS', '2024-05-05T08:00:00'),
        phoneItem('DATA_USAGE', '2024-05-05T09:30:00', { amount: 2048 }),
        phoneItem('MMS', '2024-05-05T07:00:00'),
      ]),
      true,
    );
    expect(datesOf(entity)).toEqual([
      '2024-05-05T09:30:00.000',
      '2024-05-05T08:00:00.000',
      '2024-05-05T07:00:00.000',
      '2024-05-04T10:00:00.000',
    ]);
    expect(entity.entries.map((entry) => entry.type)).toEqual(['dataUsage', 'sms', 'mms', 'call']);
    expect(entity.entries[3]).toMatchObject({ receiver: '48501234567', amount: 125, valueInGrosze: 129 });
    expect(entity.entries[0]).toMatchObject({ receiver: null, amount: 2048 });
  });

  // The usage of 500 comes from the answer as a whole; the rows add up to only 10 + 30 = 40.
  it.each([
    ['with a limit', 1048576, 1048576],
    ['without a limit', null, null],
  ])('data usage %s: one internet package, its size as the available package', (_name, limit, available) => {
    const entity = BillingEntity.fromCellDataBillingResponse(
      cellDataBilling(
        [
          { date: '2024-05-01T10:00:00', transferAmount: 10 },
          { date: '2024-05-03T10:00:00', transferAmount: 30 },
        ],
        limit,
      ),
    );
    expect(packagesOf(entity)).toEqual([[PackageType.internet, { usage: 500, limit }]]);
    expect(entity.availableInternetPackage).toBe(available);
    expect(entity.productType).toBe('cellData');
    expect(datesOf(entity)).toEqual(['2024-05-03T10:00:00.000', '2024-05-01T10:00:00.000']);
  });

  it('has no available internet package on a landline', () => {
    expect(BillingEntity.fromPhoneBillingResponse(phoneBilling([]), false).availableInternetPackage).toBeNull();
  });

  // Cuts towards zero and does not round: 1023.9 becomes 1023, and −0.5 becomes 0 where rounding
  // down would give −1.
  it.each([
    [1023.9, 1023],
    [-0.5, 0],
    [2048, 2048],
  ])('truncates a transfer of %d kilobytes to %d', (transferAmount, amount) => {
    const entry = BillingEntry.fromCellDataBillingItemResponse(
      CellDataBillingItemResponse.fromJson({ date: '2024-05-01T10:00:00', transferAmount }),
    );
    expect(entry).toMatchObject({ type: BillingEntryType.dataUsage, amount, receiver: null, valueInGrosze: null });
    // Truncating −0.5 in JavaScript gives −0, which === does not tell from 0 but Object.is does.
    expect(Object.is(entry.amount, -0)).toBe(false);
  });

  // toBe compares identity, so two entities built from one answer count as different despite equal
  // content.
  it('makes a new entity, equal only to itself, on each build', () => {
    const response = phoneBilling([]);
    expect(BillingEntity.fromPhoneBillingResponse(response, true)).not.toBe(
      BillingEntity.fromPhoneBillingResponse(response, true),
    );
  });
});
