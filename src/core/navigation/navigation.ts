// Navigation usable outside components. The app shell installs the real navigator.
export interface NavigateOptions {
  argument?: unknown;
  replace?: boolean;
  clearStack?: boolean;
}

export interface NavigatorPort {
  navigateTo(name: string, options: NavigateOptions): Promise<unknown>;
  goBack(result?: unknown): void;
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
