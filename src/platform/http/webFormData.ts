// Multipart forms on the web and in Node: Blobs go as they are, an address is read into a Blob.
import type { FetchLike, FormFields, FormFile } from './types';

export function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

export function blobName(blob: Blob, fallback = 'file'): string {
  const name = (blob as Blob & { name?: unknown }).name;
  return typeof name === 'string' && name !== '' ? name : fallback;
}

export type FormDataBuilder = (fields: FormFields, fetcher: FetchLike) => Promise<FormData>;

async function addressToBlob(
  part: Exclude<FormFile, Blob>,
  fetcher: FetchLike,
  signal: AbortSignal,
): Promise<Blob> {
  const answer = await fetcher(part.uri, { method: 'GET', headers: [], signal });
  const bytes = await answer.arrayBuffer();
  return new Blob([bytes], part.type ? { type: part.type } : undefined);
}

export const buildWebFormData: FormDataBuilder = async (fields, fetcher) => {
  const form = new FormData();
  const signal = new AbortController().signal;
  for (const [name, value] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else if (isBlob(value)) form.append(name, value, blobName(value));
    else form.append(name, await addressToBlob(value, fetcher, signal), value.name);
  }
  return form;
};
