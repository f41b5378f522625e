export interface HostedPageProps {
  /** Loaded only when it is an http(s) address. */
  address: string;
  width: number;
  height: number;
}

export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(address.trim());
}
