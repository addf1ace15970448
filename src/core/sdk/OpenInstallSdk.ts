import { Recorder } from './Recorder';

/** The OpenInstall install-attribution SDK. Both callbacks deliver a map whose `bindData` is JSON text. */
export type OpenInstallHandler = (data: Record<string, unknown>) => void;

export interface OpenInstallSdk {
  setWakeUpHandler(handler: OpenInstallHandler): void;
  registerWakeUp(): void;
  init(options: { alwaysCallback: boolean }): void;
  getInstall(timeoutSeconds: number, handler: OpenInstallHandler): void;
  /** Asks again for the install data (the sign-in page's request, which the SDK may retry); the answer comes to the handler. */
  getInstallCanRetry(timeoutSeconds: number, handler: OpenInstallHandler): void;
  /** Counts a registration of this install. */
  reportRegister(): void;
}

export class RecordingOpenInstallSdk extends Recorder implements OpenInstallSdk {
  wakeUpHandler: OpenInstallHandler | null = null;
  installHandler: OpenInstallHandler | null = null;
  setWakeUpHandler(handler: OpenInstallHandler) {
    this.wakeUpHandler = handler;
    this.record('setWakeUpHandler');
  }
  registerWakeUp() {
    this.record('registerWakeUp');
  }
  init(options: { alwaysCallback: boolean }) {
    this.record('init', options);
  }
  getInstall(timeoutSeconds: number, handler: OpenInstallHandler) {
    this.installHandler = handler;
    this.record('getInstall', timeoutSeconds);
  }
  getInstallCanRetry(timeoutSeconds: number, handler: OpenInstallHandler) {
    this.installHandler = handler;
    this.record('getInstallCanRetry', timeoutSeconds);
  }
  reportRegister() {
    this.record('reportRegister');
  }
}
