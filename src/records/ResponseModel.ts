export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export type JsonMap = { [key: string]: JsonValue };

/**
 * Base of every envelope and of the records a view model hands to a view whole.
 * `parse` builds a new record from a map and leaves the receiver (a template) untouched.
 */
export abstract class ResponseModel {
  static readonly typeName: string = 'ResponseModel';

  /** Decodes a body map into a new instance of the receiver's type; throws `DecodeError`. */
  abstract parse(map: JsonMap): ResponseModel;

  abstract toJson(): JsonMap;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
