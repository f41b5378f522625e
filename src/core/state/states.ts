/**
 * Base of every state. States compare by identity.
 *
 * The field-less states each carry a mark that exists for the type checker only (it is never set
 * and is not in the object), so that one cannot stand in for another in a view model's union.
 */
export class ViewState {
  static readonly typeName: string = 'ViewState';
}

export class InitialState extends ViewState {
  static override readonly typeName: string = 'InitialState';
  private readonly initialMark!: true;
}

export class LoadingState extends ViewState {
  static override readonly typeName: string = 'LoadingState';
  private readonly loadingMark!: true;
}

export class EmptyState extends ViewState {
  static override readonly typeName: string = 'EmptyState';
  private readonly emptyMark!: true;
}

export class Error extends ViewState {
  static override readonly typeName: string = 'Error';
  private readonly errorMark!: true;
}
/** Alias for places where the global Error would be shadowed confusingly. */
export { Error as ErrorState };

/**
 * The fields a `LoadedState` is made with. A field left out is absent, so its type is `undefined`
 * unless the view model names it.
 */
export interface LoadedFields<V, I, D> {
  value?: V;
  items?: I;
  loadingMore?: boolean;
  data?: D;
}

/**
 * The success state. Its type arguments are the types of its fields: `value` (one decoded
 * record), `items` (a list) and `data` (anything else); each is `undefined` unless given, so
 * `LoadedState<Article>` holds an article and `LoadedState<undefined, Instructor[]>` a list.
 */
export class LoadedState<
  V = undefined,
  I extends readonly unknown[] | undefined = undefined,
  D = undefined,
> extends ViewState {
  static override readonly typeName: string = 'LoadedState';
  readonly value: V;
  readonly items: I;
  readonly loadingMore: boolean;
  readonly data: D;

  constructor(fields: LoadedFields<V, I, D> = {}) {
    super();
    // A field left out is only typed as absent when its type argument was inferred.
    this.value = fields.value as V;
    this.items = fields.items as I;
    this.loadingMore = fields.loadingMore ?? false;
    this.data = fields.data as D;
    Object.freeze(this);
  }
}
