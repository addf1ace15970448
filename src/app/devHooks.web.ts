import { AppConfig } from '@core/config/AppConfig';

/**
 * Outside production the browser build exposes a few app calls on
 * `window.__tarvo` so that browser tests can open routes by name.
 */
export function installDevHooks(hooks: Record<string, unknown>): void {
  if (!AppConfig.isDebug) return;
  (window as unknown as { __tarvo?: Record<string, unknown> }).__tarvo = hooks;
}
