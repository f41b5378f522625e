import type { ResponseModel } from '../../records/ResponseModel';

/** Base of every state. States compare by identity. */
export class ViewState {
  static readonly typeName: string = 'ViewState';
}

export class InitialState extends ViewState {
  static override readonly typeName: string = 'InitialState';
}

export class LoadingState extends ViewState {
  static override readonly typeName: string = 'LoadingState';
}

export class EmptyState extends ViewState {
  static override readonly typeName: string = 'EmptyState';
}

export class Error extends ViewState {
  static override readonly typeName: string = 'Error';
}
/** Alias for places where the global Error would be shadowed confusingly. */
export { Error as ErrorState };

export interface LoadedFields<V = ResponseModel | unknown, I = unknown, D = unknown> {
  value?: V;
  items?: I[];
  loadingMore?: boolean;
  data?: D;
}

export class LoadedState<V = unknown, I = unknown, D = unknown> extends ViewState {
  static override readonly typeName: string = 'LoadedState';
  readonly value: V | undefined;
  readonly items: I[] | undefined;
  readonly loadingMore: boolean;
  readonly data: D | undefined;

  constructor(fields: LoadedFields<V, I, D> = {}) {
    super();
    this.value = fields.value;
    this.items = fields.items;
    this.loadingMore = fields.loadingMore ?? false;
    this.data = fields.data;
    Object.freeze(this);
  }
}
