// Tells the learner when the device loses or regains a usable connection.
import { connectivityFacility, type ConnectivityFacility } from '../../platform/connectivity';
import { devLog } from '../../platform/log';
import { settings } from '../settings';
import { translate } from '../translations/Translator';
import { showErrorToast } from '../ui/toast';
import { showPlainShortToast } from './plainToast';

/** How long the host probe may take before it counts as no answer. */
export const REACHABILITY_TIMEOUT_MS = 5000;

export class ConnectivityService {
  static readonly typeName = 'ConnectivityService';
  readonly facility: ConnectivityFacility;
  /** The device's last verdict; undefined until the first change has been handled. */
  lastStatus: boolean | undefined = undefined;
  /** Counts changes; a handling whose change is no longer the newest is dropped. */
  private changes = 0;

  constructor(facility: ConnectivityFacility) {
    this.facility = facility;
  }

  /** Whether the configured well-known host can be reached by name. */
  async canResolveWellKnownHost(): Promise<boolean> {
    return this.facility.reachHost(settings().reachabilityUrl, REACHABILITY_TIMEOUT_MS);
  }

  /**
   * Handles one change: both checks, then a toast when the device's verdict flipped. `isCurrent`
   * lets a subscription that has ended drop its handlings still in flight.
   */
  async onConnectivityChange(isCurrent: () => boolean = () => true): Promise<void> {
    const change = ++this.changes;
    let resolved: boolean;
    let connected: boolean;
    try {
      resolved = await this.canResolveWellKnownHost();
      connected = await this.facility.hasInternetConnection();
    } catch (error) {
      // A failure other than no answer: this change ends without a toast.
      devLog('connectivity check failed: ' + (error instanceof Error ? error.name : typeof error));
      return;
    }
    if (change !== this.changes || !isCurrent()) return;
    if (connected === this.lastStatus) return;
    this.lastStatus = connected;
    if (connected) {
      if (!resolved) showPlainShortToast(translate('no_internet'));
    } else {
      showErrorToast(translate('no_internet'));
    }
  }
}

let single: ConnectivityService | undefined;

/** The one service of the process, created on the first call. */
export function connectivityService(): ConnectivityService {
  return (single ??= new ConnectivityService(connectivityFacility()));
}

/** Forgets the service (tests). */
export function resetConnectivityServiceForTests(): void {
  single = undefined;
}

/** Handles every change of the facility until the returned function is called. */
export function startWatchingConnectivity(service: ConnectivityService): () => void {
  let active = true;
  const unsubscribe = service.facility.subscribe(() => {
    void service.onConnectivityChange(() => active);
  });
  return () => {
    active = false;
    unsubscribe();
  };
}
