import { answerValue } from '../answer_value';
import { MapJsonSerializable } from '../envelope_wrapper';
import { OnboardingData } from '../model/responses/onboarding_data/onboarding_data';
import type { ApiServiceBase } from './api_service_base';

/** The first start of the app: slides, terms and the oldest app version still allowed. */
export function ApiOnboarding<TBase extends ApiServiceBase>(Base: TBase) {
  abstract class Group extends Base {
    getOnboarding(): Promise<OnboardingData[]> {
      return this.postList('/mobile/onboard/get', (json) => OnboardingData.fromJson(json));
    }

    getRulesHTML(): Promise<string> {
      return this.post('/mobile/terms/getHtml', { deserializer: answerValue.text('termsHtml') });
    }

    /** Always asks for Android, whatever the device. */
    getLatestRequiredVersion(): Promise<string> {
      return this.post('/mobile/device/version/getLatestRequired', {
        body: new MapJsonSerializable({ deviceType: 'ANDROID' }),
        deserializer: answerValue.text('latestRequiredVersion'),
      });
    }
  }
  return Group;
}
