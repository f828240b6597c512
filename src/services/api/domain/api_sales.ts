/*
 * Adds typed purchase calls to whatever API service class it is applied to, each one posting to a
 * fixed path and turning the JSON answer into response objects. Requests go out through the post
 * helpers inherited from the base, and the group keeps no state of its own. Some methods do more
 * than pass the answer on: add-ons get their parent rewritten, the summary is checked against the
 * installation calendar, consents are sorted, and accepting a contract can lead to a sign-in. The
 * caller sets the order of the purchase steps, since apart from the summary's slot lookup no
 * method here calls another one of the group.
 */
import type { AddonRequest } from '../model/requests/addon_request/addon_request';
import type { ConfiguratorRequest } from '../model/requests/configurator_request/configurator_request';
import type { SalesAddonOverviewRequest } from '../model/requests/sales_addon_overview_request/sales_addon_overview_request';
import type { SalesContractEmailVerificationRequest } from '../model/requests/sales_contract_email_verification_request/sales_contract_email_verification_request';
import type { SalesContractPhoneVerificationRequest } from '../model/requests/sales_contract_phone_verification_request/sales_contract_phone_verification_request';
import type { SalesOneTimeOverviewRequest } from '../model/requests/sales_one_time_overview_request/sales_one_time_overview_request';
import type { SalesOverviewRequest } from '../model/requests/sales_overview_request/sales_overview_request';
import type { SalesSignContractRequest } from '../model/requests/sales_sign_contract_request/sales_sign_contract_request';
import type { SearchCityRequest } from '../model/requests/search_city_request/search_city_request';
import type { SearchStreetRequest } from '../model/requests/search_street_request/search_street_request';
import type { TerytAddressRequest } from '../model/requests/teryt_address_request/teryt_address_request';
import type { ValidateContractDataRequest } from '../model/requests/validate_contract_data_request/validate_contract_data_request';
import { AvailableOfferServiceResponse } from '../model/responses/available_offer_service_response/available_offer_service_response';
import { CalendarSlotResponse } from '../model/responses/calendar_slot_response/calendar_slot_response';
import { ConfiguratorResponse } from '../model/responses/configurator_response/configurator_response';
import { ConfiguratorServiceOptionResponse } from '../model/responses/configurator_service_option_response/configurator_service_option_response';
import { OfferPresentationResponse } from '../model/responses/offer_presentation_response/offer_presentation_response';
import { SalesAddonOverviewResponse } from '../model/responses/sales_addon_overview_response/sales_addon_overview_response';
import { SalesAddonPurchaseResponse } from '../model/responses/sales_addon_purchase_response/sales_addon_purchase_response';
import { SalesApprovalCategoryResponse } from '../model/responses/sales_approval_category_response/sales_approval_category_response';
import { SalesApprovalResponse } from '../model/responses/sales_approval_response/sales_approval_response';
import { SalesContractAcceptResponse } from '../model/responses/sales_contract_accept_response/sales_contract_accept_response';
import { SalesOneTimeOverviewResponse } from '../model/responses/sales_one_time_overview_response/sales_one_time_overview_response';
import { SalesOverviewResponse } from '../model/responses/sales_overview_response/sales_overview_response';
import { SalesSignContractResponse } from '../model/responses/sales_sign_contract_response/sales_sign_contract_response';
import { SalesSummaryResponse } from '../model/responses/sales_summary_response/sales_summary_response';
import { TerytResponse } from '../model/responses/teryt_response/teryt_response';
import { ValidateContractDataResponse } from '../model/responses/validate_contract_data_response/validate_contract_data_response';
import type { ApiServiceBase } from './api_service_base';

/**
 * Sorts a copy, because sort works in place and the list handed in is readonly and belongs to a
 * decoded response. Lower numbers come first, so orders 3, 1, 2 become 1, 2, 3. Entries with equal
 * order keep their relative position, as the sort is stable, and an empty list gives a new empty
 * list.
 */
const byOrder = (approvals: readonly SalesApprovalResponse[]): SalesApprovalResponse[] =>
  [...approvals].sort((a, b) => a.order - b.order);

/** One consent with its direct sub-consents in display order. */
const withSortedSubApprovals = (approval: SalesApprovalResponse): SalesApprovalResponse =>
  approval.subApprovals === null
    ? approval
    : new SalesApprovalResponse({
        id: approval.id,
        name: approval.name,
        description: approval.description,
        order: approval.order,
        approved: approval.approved,
        subApprovals: byOrder(approval.subApprovals),
      });

/**
 * The purchase path: address range, configurator, order overview and summary, consents, the contract and its
 * confirmation, and purchases for an existing service. Every path takes the technical token: a customer can buy
 * before signing in, and the envelope names a signed-in one.
 */
export function ApiSales<TBase extends ApiServiceBase>(Base: TBase) {
  // Abstract because the base constructor type is abstract, and TypeScript demands the same of a
  // mixin class built on it. The concrete service at the end of the chain is the one that gets
  // instantiated.
  abstract class Group extends Base {
    searchCity(request: SearchCityRequest): Promise<TerytResponse[]> {
      // The decoder is wrapped in an arrow so that fromJson is called on its own class. Passed
      // bare, it would lose its `this` and receive any further arguments the helper might supply.
      // The other calls keep to the same form.
      return this.postList('/zelvo/sales/range/cities', (json) => TerytResponse.fromJson(json), { body: request });
    }

    searchStreet(request: SearchStreetRequest): Promise<TerytResponse[]> {
      return this.postList('/zelvo/sales/range/streets', (json) => TerytResponse.fromJson(json), { body: request });
    }

    checkServicesAvailability(request: TerytAddressRequest): Promise<AvailableOfferServiceResponse> {
      return this.post('/zelvo/sales/products/getAvailableServices', {
        body: request,
        deserializer: (json) => AvailableOfferServiceResponse.fromJson(json),
      });
    }

    getConfigurator(request: ConfiguratorRequest): Promise<ConfiguratorResponse> {
      return this.post('/zelvo/sales/products/getConfigurator', {
        body: request,
        deserializer: (json) => ConfiguratorResponse.fromJson(json),
      });
    }

    getAdditionalServices(request: SalesOverviewRequest): Promise<ConfiguratorServiceOptionResponse[]> {
      return this.postList(
        '/zelvo/sales/products/getAdditionalServices',
        (json) => ConfiguratorServiceOptionResponse.fromJson(json),
        { body: request },
      );
    }

    /** Every add-on names the asked product as its parent, whatever the answer said. */
    getAddons(request: AddonRequest): Promise<ConfiguratorServiceOptionResponse[]> {
      // The mapper runs on the raw JSON of an add-on, so the parent can be changed both before and
      // after decoding.
      return this.postList(
        '/zelvo/sales/products/getAddons',
        (json) => {
          // The answer's own parent is cleared in place rather than copied: the decoded object remembers how its
          // numbers were written, which the int rule of the other fields needs.
          json.parentProductId = null;
          // The order matters: the parent is nulled first, so fromJson never sees the answer's
          // value, and then the asked product is set on the decoded object. With a request for
          // product 7 and an answer naming parent 3, the field goes from 3 to null to 7.
          return ConfiguratorServiceOptionResponse.fromJson(json).copyWith({ parentProductId: request.productId });
        },
        { body: request },
      );
    }

    getSalesOverview(request: SalesOverviewRequest): Promise<SalesOverviewResponse> {
      // The overview is returned as decoded. The free-slot check that getSalesSummary makes for
      // the same kind of request does not run here.
      return this.post('/zelvo/sales/order/getOverview', {
        body: request,
        deserializer: (json) => SalesOverviewResponse.fromJson(json),
      });
    }

    /** An installation with no free slot at the address is dropped from the summary. */
    async getSalesSummary(request: SalesOverviewRequest): Promise<SalesSummaryResponse> {
      // Awaited before the calendar is asked, because the answer decides whether a slot lookup is
      // needed at all.
      const summary = await this.post('/zelvo/sales/order/getSummary', {
        body: request,
        deserializer: (json) => SalesSummaryResponse.fromJson(json),
      });
      // The second request is made only for an order that needs installation and has an address.
      // Without an address there is nothing to look up, so the flag stays as the server gave it.
      if (summary.requiresInstallation && request.address !== null) {
        // There is no catch here, so a failed lookup rejects the whole summary. Swallowing the
        // error into an empty list would wrongly read as "no free slot" and drop the installation.
        const slots = await this.getAvailableInstallationSlots(request.address);
        // Zero slots turn the flag off on a copy; a single slot is enough to keep the summary
        // unchanged.
        if (slots.length === 0) return summary.copyWith({ requiresInstallation: false });
      }
      return summary;
    }

    getAvailableInstallationSlots(address: TerytAddressRequest): Promise<CalendarSlotResponse[]> {
      // An empty list carries meaning for getSalesSummary, which takes it as a reason to remove
      // the installation.
      return this.postList(
        '/zelvo/sales/installation/getAvailableSlots',
        (json) => CalendarSlotResponse.fromJson(json),
        {
          body: address,
        },
      );
    }

    /** Items and their sub-consents in display order; the categories keep the answer's order. */
    async getSalesApprovals(): Promise<SalesApprovalCategoryResponse[]> {
      const categories = await this.postList('/zelvo/sales/approvals/get', (json) =>
        SalesApprovalCategoryResponse.fromJson(json),
      );
      // Categories are rebuilt field by field, so a field added to the category response must be
      // copied here too or it is lost; the same goes for withSortedSubApprovals. Sorting reaches
      // the items and their direct sub-consents, not anything nested deeper.
      return categories.map(
        (category) =>
          new SalesApprovalCategoryResponse({
            id: category.id,
            name: category.name,
            items: byOrder(category.items).map(withSortedSubApprovals),
          }),
      );
    }

    getOfferPresentation(): Promise<OfferPresentationResponse> {
      return this.post('/zelvo/sales/approvals/getOfferPresentation', {
        deserializer: (json) => OfferPresentationResponse.fromJson(json),
      });
    }

    validateContractData(request: ValidateContractDataRequest): Promise<ValidateContractDataResponse> {
      return this.post('/zelvo/sales/order/validateContractData', {
        body: request,
        deserializer: (json) => ValidateContractDataResponse.fromJson(json),
      });
    }

    requestContract(request: SalesSignContractRequest): Promise<SalesSignContractResponse> {
      // Does not run validateContractData first; a caller who wants the data checked beforehand
      // has to make that call separately.
      return this.post('/zelvo/sales/order/requestContract', {
        body: request,
        deserializer: (json) => SalesSignContractResponse.fromJson(json),
      });
    }

    /** Asks for the SMS code that confirms the contract's phone number; the e-mail link's token is the proof. */
    async contractVerificationSendSms(request: SalesContractEmailVerificationRequest): Promise<void> {
      await this.postWithoutEnvelope('/zelvo/sales/contractVerification/verifyContractEmail', request);
    }

    async contractVerification(request: SalesContractPhoneVerificationRequest): Promise<void> {
      // Resolves with no value and does not sign anyone in, unlike contractAccept, which takes the
      // same request type.
      await this.postWithoutEnvelope('/zelvo/sales/contractVerification/verifyContractPhoneNumber', request);
    }

    async contractAcceptSendSms(request: SalesContractEmailVerificationRequest): Promise<void> {
      // Takes the same request type as contractVerificationSendSms but posts under the
      // contractAccept path, so the two are not interchangeable.
      await this.postWithoutEnvelope('/zelvo/sales/contractAccept/verifyContractEmail', request);
    }

    /**
     * Accepts the contract, then signs in with its phone number and the same SMS code when nobody is signed in.
     * The contract is accepted whatever that sign-in gives, so its outcome and errors are ignored.
     */
    async contractAccept(request: SalesContractPhoneVerificationRequest): Promise<void> {
      // Stays outside the try block: if the acceptance itself fails, the error reaches the caller
      // and no sign-in is attempted.
      const response = await this.postWithoutEnvelope(
        '/zelvo/sales/contractAccept/verifyContractPhoneNumber',
        request,
        { deserializer: (json) => SalesContractAcceptResponse.fromJson(json) },
      );
      // Checked after the acceptance has been answered, so it sees the session as it is at that
      // moment. A missing phone number leaves nothing to sign in with, and an existing session is
      // left alone.
      if (response.phoneNumber === null || this.isAuthenticated) return;
      try {
        // The await is needed for the catch below to work; a promise returned or left unawaited
        // would let its rejection escape the try block.
        await this.signIn(response.phoneNumber, request.ufcCode, {
          isSmsCode: true,
          isTemporary: false,
          register: true,
        });
      } catch {
        // the acceptance stands without the sign-in
      }
    }

    getOneTimeOverview(request: SalesOneTimeOverviewRequest): Promise<SalesOneTimeOverviewResponse> {
      return this.post('/zelvo/sales/oneTimePurchase/getSummary', {
        body: request,
        deserializer: (json) => SalesOneTimeOverviewResponse.fromJson(json),
      });
    }

    oneTimePurchase(request: SalesOneTimeOverviewRequest): Promise<SalesAddonPurchaseResponse> {
      // Takes the same request type as getOneTimeOverview, so the request that was summed up can
      // be sent on unchanged to buy.
      return this.post('/zelvo/sales/oneTimePurchase/purchase', {
        body: request,
        deserializer: (json) => SalesAddonPurchaseResponse.fromJson(json),
      });
    }

    getAddonOverview(request: SalesAddonOverviewRequest): Promise<SalesAddonOverviewResponse> {
      return this.post('/zelvo/sales/addon/getSummary', {
        body: request,
        deserializer: (json) => SalesAddonOverviewResponse.fromJson(json),
      });
    }

    addonPurchase(request: SalesAddonOverviewRequest): Promise<SalesAddonPurchaseResponse> {
      // Pairs with getAddonOverview through a shared request type, and answers with the same
      // response type as oneTimePurchase, so both purchases can be handled alike.
      return this.post('/zelvo/sales/addon/purchase', {
        body: request,
        deserializer: (json) => SalesAddonPurchaseResponse.fromJson(json),
      });
    }
  }
  // The inferred return type joins the base's members with the ones above, which lets the next
  // group be applied on top without losing any.
  return Group;
}
