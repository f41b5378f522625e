/** Base of every event: one payload. */
export class ViewEvent<P = unknown> {
  static readonly typeName: string = 'ViewEvent';
  readonly payload: P | undefined;

  constructor(payload?: P) {
    this.payload = payload;
  }
}

export class RequestEvent<P = unknown> extends ViewEvent<P> {
  static override readonly typeName: string = 'RequestEvent';
}

export class LoadEvent<P = unknown> extends ViewEvent<P> {
  static override readonly typeName: string = 'LoadEvent';
}

export class SubmitEvent<P = unknown> extends ViewEvent<P> {
  static override readonly typeName: string = 'SubmitEvent';
}

export class UpdateEvent<P = unknown> extends ViewEvent<P> {
  static override readonly typeName: string = 'UpdateEvent';
}
