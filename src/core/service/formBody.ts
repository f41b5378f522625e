// A multipart form built from a map.
import type { FormFields, FormFile } from '../../platform/http';

/** A file picked on a phone (or on the web, a blob: or data: address), sent from its address. */
export interface PhoneFilePart {
  uri: string;
  name: string;
  type?: string;
}

export type FormValue =
  PhoneFilePart | Blob | string | number | boolean | null | undefined | object;

function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

export function isPhoneFilePart(value: unknown): value is PhoneFilePart {
  if (typeof value !== 'object' || value === null || isBlob(value)) return false;
  const { uri, name, type } = value as Record<string, unknown>;
  return (
    typeof uri === 'string' &&
    typeof name === 'string' &&
    (type === undefined || typeof type === 'string')
  );
}

/** The text a non-file value is sent as; null and undefined become empty text. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value) ?? '';
}

/** A POST body sent as multipart form data; fields keep the map's order. */
export class FormBody {
  static readonly typeName = 'FormBody';
  readonly fields: FormFields;

  constructor(map: Readonly<Record<string, FormValue>>) {
    this.fields = Object.entries(map).map(([name, value]): [string, string | FormFile] => {
      if (isBlob(value)) return [name, value];
      if (isPhoneFilePart(value))
        return [name, { uri: value.uri, name: value.name, type: value.type }];
      return [name, textForm(value)];
    });
  }
}

export function formBody(map: Readonly<Record<string, FormValue>>): FormBody {
  return new FormBody(map);
}
