// A connectivity facility driven by tests.
import type { ConnectivityFacility } from './types';

export class FakeConnectivity implements ConnectivityFacility {
  static readonly typeName = 'FakeConnectivity';
  connected = true;
  /** What the host probe answers; an Error rejects. */
  hostAnswer: boolean | Error = true;
  readonly probes: { address: string; timeoutMs: number }[] = [];
  private readonly listeners = new Set<() => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sets the device's verdict and tells every listener. */
  change(connected: boolean, hostAnswer: boolean | Error = this.hostAnswer): void {
    this.connected = connected;
    this.hostAnswer = hostAnswer;
    for (const listener of [...this.listeners]) listener();
  }

  async hasInternetConnection(): Promise<boolean> {
    return this.connected;
  }

  async reachHost(address: string, timeoutMs: number): Promise<boolean> {
    this.probes.push({ address, timeoutMs });
    if (this.hostAnswer instanceof Error) throw this.hostAnswer;
    return this.hostAnswer;
  }
}
