import type { ChannelName, PageCall } from './webPageRules';

/** What the web page view asks of its web view, the same on the phone and in the browser build. */
export interface WebFrameHandle {
  /** Runs one of the page's functions in the page on screen (in the browser build, only if it is of the origin `currentUrl` names). */
  call(call: PageCall): void;
  /**
   * The address of the page on screen, followed through every navigation as
   * far as the engine tells it (the loaded one until then); the empty text
   * once the page has left for one the app cannot name.
   */
  currentUrl(): string;
  canGoBack(): boolean;
  goBack(): void;
  clearCache(): void;
  /** Removes the web storage (local storage and databases) of every site. */
  clearStorage(): void;
}

export interface WebFrameProps {
  url: string;
  /** A channel call of the page; `pageUrl` is the address (or origin) of the page that posted it. */
  onChannel(channel: ChannelName, message: string, pageUrl: string): void;
  onLoaded(): void;
  onResourceError(): void;
  testID?: string;
}
