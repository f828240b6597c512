import type { DateTime } from '../../../services/api/model/date_time';
import type { CellDataBillingItemResponse } from '../../../services/api/model/responses/cell_data_billing_item_response/cell_data_billing_item_response';
import type { CellDataBillingResponse } from '../../../services/api/model/responses/cell_data_billing_response/cell_data_billing_response';
import type { PhoneBillingItemResponse } from '../../../services/api/model/responses/phone_billing_item_response/phone_billing_item_response';
import type { PhoneBillingItemType } from '../../../services/api/model/responses/phone_billing_item_response/phone_billing_item_type';
import type { PhoneBillingResponse } from '../../../services/api/model/responses/phone_billing_response/phone_billing_response';
import { ProductType } from '../../../services/api/model/responses/product_response/product_type';

/** The kinds of package, in their order. */
export const PackageType = { minutes: 'minutes', sms: 'sms', internet: 'internet', mms: 'mms' } as const;
export type PackageType = (typeof PackageType)[keyof typeof PackageType];

/** The kinds of billing row, in their order. */
export const BillingEntryType = { dataUsage: 'dataUsage', call: 'call', sms: 'sms', mms: 'mms' } as const;
export type BillingEntryType = (typeof BillingEntryType)[keyof typeof BillingEntryType];

/** The use of one package in the month; internet in kilobytes. A null limit means the package has none. */
export interface PackageUsage {
  readonly usage: number;
  readonly limit: number | null;
}

/** One row of phone or data billing. */
export interface BillingEntry {
  readonly type: BillingEntryType;
  /** Null on rows of a data-usage answer. */
  readonly receiver: string | null;
  readonly date: DateTime;
  /** Seconds for a call, kilobytes for data usage; the back end's value for SMS and MMS. */
  readonly amount: number;
  /** Null on rows of a data-usage answer. */
  readonly valueInGrosze: number | null;
}

const entryTypeOf: Readonly<Record<PhoneBillingItemType, BillingEntryType>> = {
  dataUsage: BillingEntryType.dataUsage,
  call: BillingEntryType.call,
  sms: BillingEntryType.sms,
  mms: BillingEntryType.mms,
};

export const BillingEntry = {
  fromPhoneBillingItemResponse: (item: PhoneBillingItemResponse): BillingEntry =>
    Object.freeze({
      type: entryTypeOf[item.type],
      receiver: item.receiver,
      date: item.date,
      amount: item.amount,
      valueInGrosze: item.valueInGrosze,
    }),

  fromCellDataBillingItemResponse: (item: CellDataBillingItemResponse): BillingEntry =>
    Object.freeze({
      type: BillingEntryType.dataUsage,
      receiver: null,
      date: item.date,
      // Math.trunc(-0.5) is -0, which would print as "-0 KB".
      amount: Math.trunc(item.transferAmount) || 0,
      valueInGrosze: null,
    }),
};

const newestFirst = (entries: BillingEntry[]): readonly BillingEntry[] =>
  Object.freeze(entries.sort((a, b) => b.date.compareTo(a.date)));

/** The model of one phone or data billing screen; each load builds a new one, equal only to itself. */
export class BillingEntity {
  private constructor(
    /** In insertion order; may be empty. */
    readonly packages: ReadonlyMap<PackageType, PackageUsage>,
    /** Newest first. */
    readonly entries: readonly BillingEntry[],
    /** `cellData` for data usage, `cellPhone` for every phone billing, a landline's too. */
    readonly productType: ProductType,
  ) {
    Object.freeze(this);
  }

  /** A landline (`isCellPhone` false) has no packages: the answer's usage and limits are not read. */
  static fromPhoneBillingResponse(response: PhoneBillingResponse, isCellPhone: boolean): BillingEntity {
    const packages = new Map<PackageType, PackageUsage>();
    if (isCellPhone) {
      packages.set(PackageType.minutes, { usage: response.callTimeUsage, limit: response.callTimeLimit });
      packages.set(PackageType.sms, { usage: response.smsUsage, limit: response.smsLimit });
      packages.set(PackageType.mms, { usage: response.mmsUsage, limit: response.mmsLimit });
      packages.set(PackageType.internet, { usage: response.cellDataUsage, limit: response.cellDataLimit });
    }
    return new BillingEntity(
      packages,
      newestFirst(response.items.map(BillingEntry.fromPhoneBillingItemResponse)),
      ProductType.cellPhone,
    );
  }

  static fromCellDataBillingResponse(response: CellDataBillingResponse): BillingEntity {
    return new BillingEntity(
      new Map([[PackageType.internet, { usage: response.callDataUsage, limit: response.cellDataLimit }]]),
      newestFirst(response.items.map(BillingEntry.fromCellDataBillingItemResponse)),
      ProductType.cellData,
    );
  }

  /** A phone billing with neither packages nor rows: the month of a number whose answer lists nothing. */
  static emptyPhoneBilling(): BillingEntity {
    return new BillingEntity(new Map(), Object.freeze([]), ProductType.cellPhone);
  }

  /** The size of the internet package; null without one or when it has no limit. */
  get availableInternetPackage(): number | null {
    return this.packages.get(PackageType.internet)?.limit ?? null;
  }

  toString(): string {
    const packages = [...this.packages].map(
      ([type, { usage, limit }]) => `${type}: (usage: ${usage}, limit: ${limit})`,
    );
    return `BillingEntity(packages: {${packages.join(', ')}}, entries: ${this.entries.length}, productType: ProductType.${this.productType})`;
  }
}
