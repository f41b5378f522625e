// Navigation usable outside components. The app shell installs the real navigator.
export interface NavigateOptions {
  argument?: unknown;
  replace?: boolean;
  clearStack?: boolean;
}

export interface NavigatorPort {
  navigateTo(name: string, options: NavigateOptions): Promise<unknown>;
  goBack(result?: unknown): void;
  /** Pops back to the nearest page of that name; answers whether there was one. */
  returnTo?(name: string): boolean;
}

let port: NavigatorPort | null = null;

export function setNavigatorPort(next: NavigatorPort | null): void {
  port = next;
}

export function navigateTo(name: string, options: NavigateOptions = {}): Promise<unknown> {
  return port ? port.navigateTo(name, options) : Promise.resolve(undefined);
}

export function goBack(result?: unknown): void {
  port?.goBack(result);
}

/** Closes every page and overlay above the nearest page of that name; false when there is none. */
export function returnTo(name: string): boolean {
  return port?.returnTo?.(name) ?? false;
}
