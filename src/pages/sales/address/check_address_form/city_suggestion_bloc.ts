import {
  SuggestionTextFieldBloc,
  type SuggestionTextFieldParams,
} from '../../../../common/suggestion_text_field/suggestion_text_field_bloc';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import { SearchCityRequest } from '../../../../services/api/model/requests/search_city_request/search_city_request';
import type { TerytResponse } from '../../../../services/api/model/responses/teryt_response/teryt_response';

/** The town field's search: the typed text and the postal code typed in the form. */
export interface CitySuggestionParams extends SuggestionTextFieldParams {
  readonly zipCode: string;
}

/** Towns of the register whose name begins with the typed text, within the postal code. */
export class CitySuggestionBloc extends SuggestionTextFieldBloc<TerytResponse, CitySuggestionParams> {
  protected override readonly typeNames = ['TerytResponse', 'CitySuggestionParams'] as const;

  constructor(private readonly api: Pick<ApiService, 'searchCity'> = ServiceRegistry.locator.get(ApiService)) {
    super();
  }

  protected override search({ query, zipCode }: CitySuggestionParams): Promise<readonly TerytResponse[]> {
    return this.api.searchCity(new SearchCityRequest({ zipCode, city: query }));
  }
}
