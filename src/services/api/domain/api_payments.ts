/*
 * Adds the payment calls to a given service base class: balance, bills, online payment, one-click
 * charge and saved cards. Each method names a path, hands over a body or query where needed, and
 * gives the base's post helpers a reader that turns the JSON answer into a response object.
 * Nothing is kept between calls, so after a charge or a card change the caller must read the
 * balance or the cards again.
 */
import { answerValue } from '../answer_value';
import { MapJsonSerializable } from '../envelope_wrapper';
import type { ChargeCardRequest } from '../model/requests/charge_card_request/charge_card_request';
import type { CreatePaymentRequest } from '../model/requests/create_payment_request/create_payment_request';
import { PaymentCardResponse } from '../model/responses/payment_card_response/payment_card_response';
import { PaymentHistoryDetailsResponse } from '../model/responses/payment_history_details_response/payment_history_details_response';
import { PaymentHistoryResponse } from '../model/responses/payment_history_response/payment_history_response';
import type { PaymentHistoryType } from '../model/responses/payment_history_response/payment_history_type';
import { PaymentLastTransactionResponse } from '../model/responses/payment_last_transaction_response/payment_last_transaction_response';
import { PaymentSimpleResponse } from '../model/responses/payment_simple_response/payment_simple_response';
import { type EnumVariant, wireEnum } from '../model/wire_enum';
import type { ApiServiceBase } from './api_service_base';

/** What can be done to a saved card; it travels as the member's own name. */
export const UpdateCardAction = wireEnum('UpdateCardAction', {
  deleteCard: 'deleteCard',
  enableRecurringPayments: 'enableRecurringPayments',
  disableRecurringPayments: 'disableRecurringPayments',
});
/**
 * The type shares its name with the constant, so one import serves both as a value and as a type.
 */
export type UpdateCardAction = EnumVariant<typeof UpdateCardAction>;

export const UpdateCardActionDescription = {
  /** The text after the last "." of the member's text form: "deleteCard" for `UpdateCardAction.deleteCard`. */
  value(action: UpdateCardAction): string {
    // For "UpdateCardAction.deleteCard" the last dot is at index 16, so the slice starts at 17. In
    // a text without a dot lastIndexOf gives -1, and the slice from 0 keeps the whole text.
    const text = UpdateCardAction.textOf(action);
    return text.slice(text.lastIndexOf('.') + 1);
  },
};

/** The amount due, bills, online and one-click payments and saved cards. */
export function ApiPayments<TBase extends ApiServiceBase>(Base: TBase) {
  abstract class Group extends Base {
    getBalanceSimple(): Promise<PaymentSimpleResponse> {
      return this.post('/zelvo/payment/balance/getSimple', {
        // The arrow function calls fromJson on its class; passing the bare method would lose its
        // "this".
        deserializer: (json) => PaymentSimpleResponse.fromJson(json),
      });
    }

    /** The payment provider's transaction token of the new payment. */
    createPayment(request: CreatePaymentRequest): Promise<string> {
      return this.post('/zelvo/payment', { body: request, deserializer: answerValue.text('transactionId') });
    }

    async chargeCard(request: ChargeCardRequest): Promise<void> {
      // The answer is dropped, so success only means that the post did not fail. The new amount
      // due has to be read separately.
      await this.post('/zelvo/payment/oneClick', { body: request });
    }

    getSavedCards(): Promise<PaymentCardResponse[]> {
      return this.postList('/zelvo/payment/card/get', (json) => PaymentCardResponse.fromJson(json));
    }

    async updateCard(action: UpdateCardAction, cardRefId: string): Promise<void> {
      // Both the card's reference and the action travel in the body, the action as its bare name,
      // such as "deleteCard".
      await this.post('/zelvo/payment/card/update', {
        body: new MapJsonSerializable({ cardRefId, action: UpdateCardActionDescription.value(action) }),
      });
    }

    getLastTransactionStatus(): Promise<PaymentLastTransactionResponse> {
      return this.post('/zelvo/payment/getLastTransactionStatus', {
        deserializer: (json) => PaymentLastTransactionResponse.fromJson(json),
      });
    }

    getPaymentHistoryList(): Promise<PaymentHistoryResponse[]> {
      return this.postList('/zelvo/payment/balance/getHistory', (json) => PaymentHistoryResponse.fromJson(json));
    }

    getPaymentHistoryDetails(
      invoiceId: number,
      type: PaymentHistoryType | null,
    ): Promise<PaymentHistoryDetailsResponse> {
      // The bill is chosen by query parameters, not by a body. The id is turned into text, and a
      // null type is sent as empty text rather than left out.
      return this.post('/zelvo/payment/balance/getDetailed', {
        queryParams: { invoiceId: String(invoiceId), type: PaymentHistoryResponse.paymentHistoryTypeString(type) },
        deserializer: (json) => PaymentHistoryDetailsResponse.fromJson(json),
      });
    }
  }
  return Group;
}
