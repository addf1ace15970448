import { openInPlatform } from './PaymentLauncherOpen';
import { Recorder } from './Recorder';

/**
 * Hands an outside payment page to the platform (the system browser). Resolves once the platform
 * has taken the address over, with whether it did; the caller goes on either way.
 */
export interface PaymentLauncher {
  open(url: string): Promise<boolean>;
}

/** Records every address; the browser build also opens it in a new tab. */
export class RecordingPaymentLauncher extends Recorder implements PaymentLauncher {
  async open(url: string): Promise<boolean> {
    this.record('open', url);
    return openInPlatform(url);
  }
}

let current: PaymentLauncher = new RecordingPaymentLauncher();

/** The launcher in use. */
export function paymentLauncher(): PaymentLauncher {
  return current;
}

/** Puts a launcher in place (a real one at start, a fresh recording one in tests). */
export function usePaymentLauncher(next: PaymentLauncher): void {
  current = next;
}
