import { MapJsonSerializable } from '../envelope_wrapper';
import type { OrderPpvRequest } from '../model/requests/order_ppv_request/order_ppv_request';
import { HomeBalanceResponse } from '../model/responses/home_balance_response/home_balance_response';
import { HomeConfiguratorTileResponse } from '../model/responses/home_configurator_tile_response/home_configurator_tile_response';
import { HomeNotificationDataResponse } from '../model/responses/home_notification_data_response/home_notification_data_response';
import { HomePPVResponse } from '../model/responses/home_ppv_response/home_ppv_response';
import { HomeSellResponse } from '../model/responses/home_sell_response/home_sell_response';
import { HomeWhatsNewResponse } from '../model/responses/home_whats_new_response/home_whats_new_response';
import { MessageUnknownUserResponse } from '../model/responses/message_unknown_user_response/message_unknown_user_response';
import { OrderPpvResponse } from '../model/responses/order_ppv_response/order_ppv_response';
import type { ApiServiceBase } from './api_service_base';

const mobileAppTarget = { target: 'MOBILE_APP' };

/** The back end answers every notification since then; the dashboard never asks for a later start. */
const notificationsSince = '2022-01-28T12:23:15.890Z';

/** The home dashboard: offers, pay-per-view, news, balance and notifications. */
export function ApiHome<TBase extends ApiServiceBase>(Base: TBase) {
  abstract class Group extends Base {
    getHomeConfiguratorTiles(): Promise<HomeConfiguratorTileResponse[]> {
      return this.postList(
        '/mobile/home/sales/getConfiguratorTiles',
        (json) => HomeConfiguratorTileResponse.fromJson(json),
        { queryParams: mobileAppTarget },
      );
    }

    /** Empty, without a request, unless the user is signed in. */
    async getHomeSellList(): Promise<HomeSellResponse[]> {
      if (!this.isAuthenticated) return [];
      return this.postList('/zelvo/home/sales/get', (json) => HomeSellResponse.fromJson(json));
    }

    /** Empty, without a request, unless the user is signed in. */
    async getHomePPVList(): Promise<HomePPVResponse[]> {
      if (!this.isAuthenticated) return [];
      return this.postList('/zelvo/home/ppv/getPPVEvents', (json) => HomePPVResponse.fromJson(json));
    }

    getHomeWhatsNewList(): Promise<HomeWhatsNewResponse[]> {
      return this.postList('/mobile/whatsNew/get', (json) => HomeWhatsNewResponse.fromJson(json), {
        queryParams: mobileAppTarget,
      });
    }

    /** Null, without a request, unless the user is signed in. */
    async getHomeBalance(): Promise<HomeBalanceResponse | null> {
      if (!this.isAuthenticated) return null;
      return this.post('/zelvo/home/payment/getBalance', {
        deserializer: (json) => HomeBalanceResponse.fromJson(json),
      });
    }

    /** Empty, without a request, unless the user is signed in. */
    async getHomeNotificationList(): Promise<HomeNotificationDataResponse[]> {
      if (!this.isAuthenticated) return [];
      return this.postList('/zelvo/home/notifications/get', (json) => HomeNotificationDataResponse.fromJson(json), {
        body: new MapJsonSerializable({ newerOrEqualThan: notificationsSince }),
      });
    }

    /** Messages to this device while nobody is signed in; empty, without a request, once somebody is. */
    async getMessagesUnknownUser(includeClosed: boolean): Promise<MessageUnknownUserResponse[]> {
      if (this.isAuthenticated) return [];
      return this.postList('/mobile/deviceMessages/get', (json) => MessageUnknownUserResponse.fromJson(json), {
        body: new MapJsonSerializable({ includeClosed }),
      });
    }

    async closeMessageUnknownUser(messageId: number): Promise<void> {
      await this.post('/mobile/deviceMessages/close', { body: new MapJsonSerializable({ messageId }) });
    }

    async closeNotification(messageId: number, messageCategory: string): Promise<void> {
      await this.post('/zelvo/home/notifications/close', {
        body: new MapJsonSerializable({ messageId, messageCategory }),
      });
    }

    orderPPV(request: OrderPpvRequest): Promise<OrderPpvResponse> {
      return this.post('/zelvo/home/ppv/orderPpv', {
        body: request,
        deserializer: (json) => OrderPpvResponse.fromJson(json),
      });
    }

    async reportShareEvent(): Promise<void> {
      await this.post('/zelvo/home/share/registerAppShare');
    }
  }
  return Group;
}
