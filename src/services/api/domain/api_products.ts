import { ProductDetailsWithHardware } from '../model/local/product_details_with_hardware/product_details_with_hardware';
import type { WiFiSettingsRequest } from '../model/requests/wifi_settings_request/wifi_settings_request';
import { ProductDetailsResponse } from '../model/responses/product_details_response/product_details_response';
import { ProductHardwareResponse } from '../model/responses/product_hardware_response/product_hardware_response';
import { ProductResponse } from '../model/responses/product_response/product_response';
import { WiFiSettingsResponse } from '../model/responses/wifi_settings_response/wifi_settings_response';
import type { ApiServiceBase } from './api_service_base';

/** The customer's products, the hardware installed for them and the Wi-Fi settings of a router. */
export function ApiProducts<TBase extends ApiServiceBase>(Base: TBase) {
  abstract class Group extends Base {
    getProducts(): Promise<ProductResponse[]> {
      return this.postList('/zelvo/product/get', (json) => ProductResponse.fromJson(json));
    }

    getProductDetails(productId: number): Promise<ProductDetailsResponse> {
      return this.post(`/zelvo/product/${productId}/get`, {
        deserializer: (json) => ProductDetailsResponse.fromJson(json),
      });
    }

    getHardware(productId: number): Promise<ProductHardwareResponse[]> {
      return this.postList(`/zelvo/product/${productId}/getHardware`, (json) => ProductHardwareResponse.fromJson(json));
    }

    /** Both requests run at once; the first failure fails the whole call. */
    async getProductDetailsWithHardware(productId: number): Promise<ProductDetailsWithHardware> {
      const [details, hardware] = await Promise.all([this.getProductDetails(productId), this.getHardware(productId)]);
      return new ProductDetailsWithHardware({ details, hardware });
    }

    getWiFiSettings(deviceId: string): Promise<WiFiSettingsResponse> {
      return this.post('/zelvo/product/wifi/get', {
        queryParams: { deviceId },
        deserializer: (json) => WiFiSettingsResponse.fromJson(json),
      });
    }

    /** A failed update fails the call: the user must not be told that settings were saved when they were not. */
    async setWiFiSettings(deviceId: string, request: WiFiSettingsRequest): Promise<void> {
      await this.post('/zelvo/product/wifi/update', { body: request, queryParams: { deviceId } });
    }
  }
  return Group;
}
