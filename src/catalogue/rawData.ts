// Raw answers read whatever their status.
import { isJsonMap, type JsonValue } from '../records/ResponseModel';

/** The "data" of a raw body; absent when the body is no map. */
export function rawData(body: unknown): JsonValue | undefined {
  return isJsonMap(body) ? body.data : undefined;
}
