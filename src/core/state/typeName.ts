/**
 * Classes carry an explicit static `typeName` so log lines keep their names in minified bundles.
 */
export interface Named {
  readonly typeName: string;
}

export function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  const ctor = (value as { constructor?: Partial<Named> & { name?: string } }).constructor;
  if (ctor && Object.prototype.hasOwnProperty.call(ctor, 'typeName') && ctor.typeName) {
    return ctor.typeName;
  }
  return ctor?.name || typeof value;
}
