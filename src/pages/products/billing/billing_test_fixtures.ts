// Answers and products of the billing tests, written as the back end sends them.
import { CellDataBillingResponse } from '../../../services/api/model/responses/cell_data_billing_response/cell_data_billing_response';
import { PhoneBillingResponse } from '../../../services/api/model/responses/phone_billing_response/phone_billing_response';
import { ProductResponse } from '../../../services/api/model/responses/product_response/product_response';
import { TvBillingResponse } from '../../../services/api/model/responses/tv_billing_response/tv_billing_response';

type Json = Record<string, unknown>;

/**
 * The contract id is ten times the product id, so product 3 has contract 30 and a mix-up of the
 * two ids shows in a test. `extra` is spread last and so replaces any default.
 */
export const productJson = (id: number, type: string, extra: Json = {}): Json => ({
  id,
  type,
  address: null,
  contractId: id * 10,
  name: `Produkt ${id}`,
  contractName: `Umowa ${id}`,
  subtitle: `Numer ${id}`,
  subItems: [],
  hardware: [],
  ...extra,
});

export const productOf = (id: number, type: string, extra: Json = {}): ProductResponse =>
  ProductResponse.fromJson(productJson(id, type, extra));

/**
 * `type` takes the back end's spelling, such as `DATA_USAGE`, and that one alone gets a null
 * receiver unless `extra` sets another.
 */
export const phoneItem = (type: string, date: string, extra: Json = {}): Json => ({
  type,
  receiver: type === 'DATA_USAGE' ? null : '48501234567',
  date,
  amount: 60,
  valueInGrosze: 0,
  ...extra,
});

/**
 * The null `smsLimit` gives the default answer one package without a limit beside three that have
 * one.
 */
export const phoneBilling = (items: Json[], extra: Json = {}): PhoneBillingResponse =>
  PhoneBillingResponse.fromJson({
    phoneNumber: '600100200',
    callTimeUsage: 45,
    callTimeLimit: 100,
    smsUsage: 10,
    smsLimit: null,
    mmsUsage: 2,
    mmsLimit: 20,
    cellDataUsage: 1024,
    cellDataLimit: 2048,
    items,
    ...extra,
  });

/**
 * The default limit applies only when the argument is left out; an explicit null stays null and
 * means no limit.
 */
export const cellDataBilling = (items: Json[], cellDataLimit: number | null = 1048576): CellDataBillingResponse =>
  CellDataBillingResponse.fromJson({ cellDataLimit, callDataUsage: 500, items });

export const tvItem = (type: 'VOD' | 'PPV', name: string, date = '2024-05-04T20:15:00', priceInGrosze = 999): Json => ({
  type,
  name,
  date,
  priceInGrosze,
});

/**
 * The total is not summed from the items: one default `tvItem` of 999 still comes with 4321.
 */
export const tvBilling = (items: Json[], amountInGrosze = 4321): TvBillingResponse =>
  TvBillingResponse.fromJson({ amountInGrosze, items });
