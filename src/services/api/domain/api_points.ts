/*
 * Adds the points calls to a given service base class. Most answers go straight to a response
 * class, but the collection list arrives wrapped in a page object, which a reader of its own
 * unpacks and checks. Malformed pages throw there, so the call fails instead of giving a partial
 * list.
 */
import type { JsonReader } from '../../../api_client/base_api_client';
import { MapJsonSerializable } from '../envelope_wrapper';
import { PointBalanceResponse } from '../model/responses/point_balance_response/point_balance_response';
import { PointCollectionResponse } from '../model/responses/point_collection_response/point_collection_response';
import { PointHistoryResponse } from '../model/responses/point_history_response/point_history_response';
import type { ApiServiceBase } from './api_service_base';

/**
 * Both extra checks are needed because typeof gives 'object' for null and for arrays too.
 */
const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The collections of one page answer; its other fields (number, size, totals) are not used. */
const collectionPage: JsonReader<PointCollectionResponse[]> = (json) => {
  const content = json.content;
  // A missing list is an error, not an empty page, so callers can trust that an empty result means
  // no collections.
  if (!Array.isArray(content)) throw new TypeError(`Expected a list under "content", found ${JSON.stringify(content)}`);
  return content.map((element: unknown, index) => {
    if (!isJsonObject(element)) throw new TypeError(`Expected an object at content[${index}]`);
    return PointCollectionResponse.fromJson(element);
  });
};

/** The loyalty points program. Its paths take the technical token; the envelope names the customer. */
export function ApiPoints<TBase extends ApiServiceBase>(Base: TBase) {
  abstract class Group extends Base {
    getPointsBalance(): Promise<PointBalanceResponse> {
      return this.post('/mobile/icon/getBalance', { deserializer: (json) => PointBalanceResponse.fromJson(json) });
    }

    getPointsHistoryList(): Promise<PointHistoryResponse[]> {
      return this.postList('/mobile/icon/getHistory', (json) => PointHistoryResponse.fromJson(json));
    }

    getPointsCollectionList(): Promise<PointCollectionResponse[]> {
      // This uses post rather than postList because the answer is an object around the list, not
      // the list itself.
      return this.post('/mobile/icon/collection/getPage', { deserializer: collectionPage });
    }

    getPointsCollectionWithId(collectionId: number): Promise<PointCollectionResponse> {
      return this.post(`/mobile/icon/collection/${collectionId}/get`, {
        deserializer: (json) => PointCollectionResponse.fromJson(json),
      });
    }

    async sendCollectionPoints(collectionId: number, points: number): Promise<void> {
      // The collection goes into the path and only the number of points into the body, for example
      // {"points": 200}.
      await this.post(`/mobile/icon/collection/${collectionId}/deposit`, { body: new MapJsonSerializable({ points }) });
    }
  }
  return Group;
}
