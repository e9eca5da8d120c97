import type {RecordedRequest} from '@standIn/server';
import {isJsonObject, type JsonObject} from './sampleFixtures';

/** The fields of a request's JSON body; none for a body that is not a JSON record. */
export function requestFields(request: RecordedRequest): JsonObject {
  try {
    const parsed: unknown = JSON.parse(request.body);
    return isJsonObject(parsed) ? parsed : {};
  } catch {
    return {};
  }
}
