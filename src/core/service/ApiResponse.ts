// A response as callers see it: the HTTP status, the decoded body and the status text.
export class ApiResponse {
  static readonly typeName = 'ApiResponse';

  constructor(
    /** Absent on the made-up no-connection response. */
    readonly statusCode: number | undefined,
    /** The body decoded from JSON; a body that is not JSON stays text, an empty one is null. */
    readonly data: unknown,
    readonly statusMessage?: string,
    /** Where a download was saved. */
    readonly filePath?: string,
  ) {}
}

export const NO_INTERNET_CONNECTION = 'NO INTERNET CONNECTION';

/** What a request completes with when no answer arrived. */
export function noConnectionResponse(path: string): ApiResponse {
  return new ApiResponse(undefined, { url: path, status: 0, message: NO_INTERNET_CONNECTION });
}

export function decodeJsonText(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
