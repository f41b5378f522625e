// Paging of list fixtures: a body whose "data" is a list and which has a "meta" object.
import type { ApiAnswer, ApiRequest, Json } from './types';

function whole(value: Json | string | null | undefined, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function param(request: ApiRequest, name: string): Json | string | undefined {
  return request.query.get(name) ?? request.fields[name];
}

/** Cuts "data" to the asked "page" (from 1) and "limit", and writes the matching "meta". */
export function applyPaging(answer: ApiAnswer, request: ApiRequest): ApiAnswer {
  const body = answer.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return answer;
  const { data, meta } = body;
  if (!Array.isArray(data) || typeof meta !== 'object' || meta === null || Array.isArray(meta)) {
    return answer;
  }
  const limit = whole(param(request, 'limit'), Math.max(data.length, 1));
  const page = whole(param(request, 'page'), 1);
  const pages = Math.max(1, Math.ceil(data.length / limit));
  const slice = data.slice((page - 1) * limit, page * limit);
  return {
    status: answer.status,
    body: {
      ...body,
      data: slice,
      meta: { ...meta, current_page: page, count: data.length, pages_count: pages, limit },
    },
  };
}
