import { AppState, type AppStateStatus } from 'react-native';

/**
 * Turns the application's lifecycle changes into two callbacks: resumed
 * (back in the foreground) and inactive. Its owner registers and removes it.
 */
export class AppLifecycleObserver {
  private sub: { remove(): void } | null = null;
  private last: AppStateStatus = AppState.currentState;

  constructor(
    readonly onResumed: () => Promise<void> | void,
    readonly onInactive: () => Promise<void> | void,
  ) {}

  register(): void {
    if (this.sub) return;
    this.sub = AppState.addEventListener('change', (s) => void this.didChange(s));
  }

  remove(): void {
    this.sub?.remove();
    this.sub = null;
  }

  async didChange(state: AppStateStatus): Promise<void> {
    if (state === this.last) return;
    this.last = state;
    if (state === 'active') await this.onResumed();
    else if (state === 'inactive') await this.onInactive();
  }
}
