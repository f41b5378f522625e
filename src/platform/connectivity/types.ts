// The connection facts the app needs: change events, the device's own verdict, a host probe.
export interface ConnectivityFacility {
  /** Calls the listener on every change of the connection; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** Whether the device reports a connection through which the internet can be reached. */
  hasInternetConnection(): Promise<boolean>;
  /**
   * Whether the address answered within the time limit, whatever its status; false when no answer
   * came (no route, no name, timeout). Other failures (a malformed address) reject.
   */
  reachHost(address: string, timeoutMs: number): Promise<boolean>;
}
