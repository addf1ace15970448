import * as Network from 'expo-network';

import { currentConnectionKinds, kindsOf } from './connectivity';
import { LogUtil } from './LogUtil';

/**
 * Publishes whether the device is online, for listeners that react to a
 * change (a chat reloads when the device comes back). The platform's change
 * events carry one network state; it is read as connection kinds the same
 * way the API client reads the current state, where "none" means offline.
 */

export { kindsOf };

type OnlineListener = (online: boolean) => void;

export class ConnectivityUtil {
  private static shared: ConnectivityUtil | null = null;

  static get instance(): ConnectivityUtil {
    if (!ConnectivityUtil.shared) ConnectivityUtil.shared = new ConnectivityUtil();
    return ConnectivityUtil.shared;
  }

  private readonly listeners = new Set<OnlineListener>();
  private platformSub: { remove(): void } | null = null;
  private closed = false;

  /** Follows the platform's changes, then checks the current state once. */
  listen(): void {
    this.closed = false;
    if (!this.platformSub) {
      try {
        this.platformSub = Network.addNetworkStateListener((state) => this.onChanged(kindsOf(state)));
      } catch (e) {
        LogUtil.debug(`ConnectivityUtil.listen ${String(e)}`);
      }
    }
    void this.checkNow();
  }

  async checkNow(): Promise<void> {
    this.onChanged(await currentConnectionKinds());
  }

  /** Any "none" among the kinds means offline. */
  onChanged(kinds: readonly string[]): void {
    if (this.closed) return;
    const online = !kinds.includes('none');
    for (const listener of [...this.listeners]) listener(online);
    LogUtil.debug(`Connectivity Status: ${online ? 'Connected' : 'Disconnected'}`);
    if (!online) LogUtil.debug('No active network connection.');
  }

  /** Hears every later online flag; returns the cancel function. */
  subscribe(listener: OnlineListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.closed = true;
    // jest's module mocks hand back subscriptions without remove().
    if (typeof this.platformSub?.remove === 'function') this.platformSub.remove();
    this.platformSub = null;
    this.listeners.clear();
  }
}
