/**
 * How shared widgets go back (the back arrow of the app bar). The app shell registers its
 * navigator's back operation here; until then the widgets fall back to React Navigation's
 * own `goBack` of the screen they are in.
 */
type BackFn = (result?: unknown) => void;

let backFn: BackFn | null = null;

export const WidgetNav = {
  setBack(fn: BackFn | null): void {
    backFn = fn;
  },
  /** True when a back operation was registered and called. */
  back(result?: unknown): boolean {
    if (!backFn) return false;
    backFn(result);
    return true;
  },
};
