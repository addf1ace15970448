import { Recorder } from './Recorder';

/** The push-notification SDK; its start is a placeholder that only logs. */
export interface PushSdk {
  init(): Promise<void>;
}

export class RecordingPushSdk extends Recorder implements PushSdk {
  async init() {
    this.record('init');
  }
}
