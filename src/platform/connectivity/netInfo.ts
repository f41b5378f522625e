// Change events and the connection verdict from @react-native-community/netinfo.
import type { ConnectivityFacility } from './types';

type NetInfoApi = typeof import('@react-native-community/netinfo').default;

function netInfo(): NetInfoApi {
  // Loaded on first use: the module needs its native part, which tests do not have.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('@react-native-community/netinfo') as { default: NetInfoApi } | NetInfoApi;
  return 'default' in loaded ? loaded.default : loaded;
}

export function netInfoFacility(
  reachHost: ConnectivityFacility['reachHost'],
): ConnectivityFacility {
  return {
    subscribe(listener) {
      return netInfo().addEventListener(() => listener());
    },
    async hasInternetConnection() {
      const state = await netInfo().fetch();
      // Reachability not known yet (null) follows the link itself.
      return state.isConnected === true && state.isInternetReachable !== false;
    },
    reachHost,
  };
}
