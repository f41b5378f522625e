// The app-wide view models: the composition provides one fixed list; each is created on its first
// lookup and kept for the run. Subsystems export their own lookups over `appViewModel`.
import type { ViewState } from './states';
import type { ViewModel } from './ViewModel';

type AnyViewModel = ViewModel<ViewState>;
export type ViewModelClass<T extends AnyViewModel = AnyViewModel> = abstract new (
  ...args: never[]
) => T;

export interface AppViewModelEntry<T extends AnyViewModel = AnyViewModel> {
  type: ViewModelClass<T>;
  create: () => T;
  /** Runs once the new instance is kept, so a lookup inside it finds the same instance. */
  start?: (vm: T) => void;
}

export function appViewModelEntry<T extends AnyViewModel>(
  type: ViewModelClass<T>,
  create: () => T,
  start?: (vm: T) => void,
): AppViewModelEntry {
  return { type, create, start } as unknown as AppViewModelEntry;
}

type Provision = readonly AppViewModelEntry[] | (() => readonly AppViewModelEntry[]);

let provision: Provision = [];
let provided: readonly AppViewModelEntry[] | undefined;
const instances = new Map<ViewModelClass, AnyViewModel>();

/**
 * Sets the list the lookups create from. A function is read on the first lookup (the tests' set-up
 * gives the app's list that way, so a test's module mocks are in place before it loads).
 */
export function provide(entries: Provision): void {
  provision = entries;
  provided = undefined;
}

function entries(): readonly AppViewModelEntry[] {
  provided ??= typeof provision === 'function' ? provision() : provision;
  return provided;
}

/** The one instance of an app-wide view model, created on its first lookup. */
export function appViewModel<T extends AnyViewModel>(type: ViewModelClass<T>): T {
  const kept = instances.get(type);
  if (kept) return kept as T;
  const found = entries().find((e) => e.type === type);
  if (!found) throw new Error(`${type.name} is not an app-wide view model`);
  const vm = found.create();
  instances.set(type, vm);
  found.start?.(vm);
  return vm as T;
}

/** Whether the view model has been created by a lookup yet. */
export function isAppViewModelCreated(type: ViewModelClass): boolean {
  return instances.has(type);
}

/** Closes and forgets every instance; for tests only (at run time they live until the end). */
export function resetAppViewModelsForTests(): void {
  for (const vm of instances.values()) vm.close();
  instances.clear();
}
