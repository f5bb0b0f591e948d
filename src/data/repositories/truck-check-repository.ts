import type { AxiosInstance } from 'axios';

import type { JsonObject } from '../../core/json/json-readers';
import { apiCall } from '../../core/network/api-call';
import { acceptedBody } from '../datasources/accepted-body';

/** Any status from 200 to 299 is a success for this call, provided the answer has a body. */
const ANY_SUCCESS: readonly number[] = Array.from({ length: 100 }, (_, i) => 200 + i);

export interface TruckCheck {
  truckId: string;
  /** Each of the twelve items ("pneus", "freins", …) → "OK", "BAD" or "NA". */
  checklist: Readonly<Record<string, string>>;
  /** "front", "back", "left", "right", "interior", "engine" → object key, for the photos taken. */
  photos: Readonly<Record<string, string>>;
  comments: string;
}

/** The weekly truck-state check. */
export class TruckCheckRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /** Sends the check; photos only when there is one, the comment trimmed and only when something is left. */
  async submit({ checklist, comments, photos, truckId }: TruckCheck): Promise<JsonObject> {
    const body: JsonObject = { truckId, checklist: { ...checklist } };
    if (Object.keys(photos).length > 0) body.photos = { ...photos };
    const comment = comments.trim();
    if (comment !== '') body.comments = comment;
    return acceptedBody(await apiCall(this.dio.post('/api/v1/me/truck-state', body), 'object'), ANY_SUCCESS);
  }
}

export function truckCheckRepositoryProvider(dio: AxiosInstance): TruckCheckRepository {
  return new TruckCheckRepository(dio);
}
