import {
  SuggestionTextFieldBloc,
  type SuggestionTextFieldParams,
} from '../../../../common/suggestion_text_field/suggestion_text_field_bloc';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import { SearchStreetRequest } from '../../../../services/api/model/requests/search_street_request/search_street_request';
import type { TerytResponse } from '../../../../services/api/model/responses/teryt_response/teryt_response';

/** The street field's search: the typed text and the chosen town's register code, empty while none is chosen. */
export interface StreetSuggestionParams extends SuggestionTextFieldParams {
  readonly cityCode: string;
}

/** Streets of the chosen town whose name begins with the typed text. */
export class StreetSuggestionBloc extends SuggestionTextFieldBloc<TerytResponse, StreetSuggestionParams> {
  protected override readonly typeNames = ['TerytResponse', 'StreetSuggestionParams'] as const;

  constructor(private readonly api: Pick<ApiService, 'searchStreet'> = ServiceRegistry.locator.get(ApiService)) {
    super();
  }

  protected override search({ query, cityCode }: StreetSuggestionParams): Promise<readonly TerytResponse[]> {
    return this.api.searchStreet(new SearchStreetRequest({ cityCode, street: query }));
  }
}
