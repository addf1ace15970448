import type { AxiosAdapter } from 'axios';

/**
 * Two requests of which the second leaves once the first is answered (or has failed), sent from
 * outside the page's main thread where the platform has one to send from: the second then leaves
 * as soon as the first's answer is in, not once the main thread is free to read it. Each step is
 * an axios adapter, handed to `HttpUtil.get`, so both requests are made, signed, logged and read
 * exactly as every other request.
 */
export interface RequestChain {
  /**
   * Whether the chain can send at once. Its sender takes a while to start, and most of that on
   * the main thread, so a chain is opened ahead of its requests; until it is ready, the requests
   * are better sent as any other.
   */
  readonly ready: boolean;
  /** The first request's transport. */
  readonly first: AxiosAdapter;
  /** The second request's transport: it leaves once the first is answered or has failed. */
  readonly second: AxiosAdapter;
  /**
   * Tells the chain that the first request is over on this side. A first request that never
   * reached its transport (the device was offline) lets the second go at this point, as it would
   * have gone without the chain.
   */
  firstSettled(): void;
  /** Drops a chain that will send nothing. */
  close(): void;
}

/** The app on phones has no worker to send from: no chain (the second request leaves once the JS thread has read the first's answer). */
export function openRequestChain(): RequestChain | null {
  return null;
}
