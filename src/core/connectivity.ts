import * as Network from 'expo-network';

/**
 * The connectivity service as the API client asks it: the current connection
 * kinds, where "none" means offline. A state that can't be read counts as
 * online (better to try a request than to refuse one on a guess).
 */
export type ConnectionKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

export type ConnectivityReader = () => Promise<ConnectionKind[]>;

/** Reads one platform network state as connection kinds. */
export function kindsOf(state: Network.NetworkState | null | undefined): ConnectionKind[] {
  if (!state) return ['other'];
  if (state.type === Network.NetworkStateType.NONE || state.isConnected === false) return ['none'];
  switch (state.type) {
    case Network.NetworkStateType.WIFI:
      return ['wifi'];
    case Network.NetworkStateType.CELLULAR:
      return ['mobile'];
    case Network.NetworkStateType.ETHERNET:
      return ['ethernet'];
    case Network.NetworkStateType.BLUETOOTH:
      return ['bluetooth'];
    case Network.NetworkStateType.VPN:
      return ['vpn'];
    default:
      return ['other'];
  }
}

const platformReader: ConnectivityReader = async () => {
  try {
    return kindsOf(await Network.getNetworkStateAsync());
  } catch {
    return ['other'];
  }
};

let reader: ConnectivityReader = platformReader;

export function currentConnectionKinds(): Promise<ConnectionKind[]> {
  return reader();
}

/** Whether the device has a connection now. */
export async function isOnline(): Promise<boolean> {
  return !(await reader()).includes('none');
}

/** Replaces the platform reader (tests switch the device offline with it); none restores it. */
export function setConnectivityReader(next: ConnectivityReader | null): void {
  reader = next ?? platformReader;
}

/** Shorthand for tests: a fixed state, or none for the platform's. */
export function setOffline(offline: boolean | null): void {
  setConnectivityReader(offline === null ? null : async () => (offline ? ['none'] : ['wifi']));
}
