import { Recorder } from './Recorder';

/** The platform's phone permission: its status (no prompt) and a request (prompts while undecided). */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PhonePermission {
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
}

export class RecordingPhonePermission extends Recorder implements PhonePermission {
  current: PermissionStatus = 'granted';
  async status() {
    this.record('status');
    return this.current;
  }
  async request() {
    this.record('request');
    if (this.current === 'undetermined') this.current = 'granted';
    return this.current;
  }
}
