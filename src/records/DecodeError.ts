/** The one failure of every decoder: names the key path where the JSON did not fit. */
export class DecodeError extends Error {
  static readonly typeName = 'DecodeError';
  readonly path: string;

  constructor(path: string, reason: string) {
    super(`${path}: ${reason}`);
    this.name = 'DecodeError';
    this.path = path;
  }
}
