/*
 * Adds three usage reads to whatever API service class is passed in as `Base`. Each method turns a
 * contract id and a date into the same two query parameters, posts to its own path and hands the
 * JSON answer to the matching response model. Sending, and so failing, is left to the inherited
 * `post` and `postList`; nothing is caught here, so a failed request rejects towards the caller.
 */
import type { DateTime } from '../model/date_time';
import { CellDataBillingResponse } from '../model/responses/cell_data_billing_response/cell_data_billing_response';
import { PhoneBillingResponse } from '../model/responses/phone_billing_response/phone_billing_response';
import { TvBillingResponse } from '../model/responses/tv_billing_response/tv_billing_response';
import type { ApiServiceBase } from './api_service_base';

/**
 * Padding only lengthens: 3 becomes "03", while 12 stays "12".
 */
const twoDigits = (value: number): string => String(value).padStart(2, '0');

export const ApiDateTimeUtils = {
  /** "yyyy-MM-dd" of the date's own calendar fields. */
  formatDate(date: DateTime): string {
    return `${String(date.year).padStart(4, '0')}-${twoDigits(date.month)}-${twoDigits(date.day)}`;
  },
};

/**
 * Both values go out as text: contract 5001 on 7 March 2025 gives contractId "5001" and date
 * "2025-03-07".
 */
const billingQuery = (contractId: number, date: DateTime): Record<string, string> => ({
  contractId: String(contractId),
  date: ApiDateTimeUtils.formatDate(date),
});

/** A month's usage of a contract's TV, mobile-data and phone services. */
export function ApiBilling<TBase extends ApiServiceBase>(Base: TBase) {
  abstract class Group extends Base {
    getTvBilling(contractId: number, date: DateTime): Promise<TvBillingResponse> {
      return this.post('/zelvo/product/billing/getTv', {
        queryParams: billingQuery(contractId, date),
        deserializer: (json) => TvBillingResponse.fromJson(json),
      });
    }

    getCellDataBilling(contractId: number, date: DateTime): Promise<CellDataBillingResponse> {
      return this.post('/zelvo/product/billing/getCellData', {
        queryParams: billingQuery(contractId, date),
        deserializer: (json) => CellDataBillingResponse.fromJson(json),
      });
    }

    /** The first number's billing of the answer; null when the answer lists none. */
    async getPhoneBilling(contractId: number, date: DateTime): Promise<PhoneBillingResponse | null> {
      const billings = await this.postList(
        '/zelvo/product/billing/getPhone',
        (json) => PhoneBillingResponse.fromJson(json),
        { queryParams: billingQuery(contractId, date) },
      );
      // Index 0 of an empty list is undefined, which `??` turns into the null of the signature.
      return billings[0] ?? null;
    }
  }
  return Group;
}
