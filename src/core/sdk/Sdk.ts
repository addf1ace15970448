/*
 * Holds one shared set of SDK ports that the app reaches through `Sdk`. Every slot starts with a
 * recording implementation; `use` swaps chosen slots and `reset` refills them all. Both change the
 * same object in place, so code reading `Sdk.push` at call time gets the current port, while a
 * reference saved earlier keeps the old one.
 */
import { type AdjustSdk, RecordingAdjustSdk } from './AdjustSdk';
import { type AnalyticsSdk, RecordingAnalyticsSdk } from './AnalyticsSdk';
import { type AppsFlyerSdk, RecordingAppsFlyerSdk } from './AppsFlyerSdk';
import { type NativeChannel, RecordingNativeChannel } from './NativeChannel';
import { type OpenInstallSdk, RecordingOpenInstallSdk } from './OpenInstallSdk';
import { type PhonePermission, RecordingPhonePermission } from './PhonePermission';
import { type PushSdk, RecordingPushSdk } from './PushSdk';
import { RecordingSignInSdk, type SignInSdk } from './SignInSdk';
import { RecordingTikTokSdk, type TikTokSdk } from './TikTokSdk';

/**
 * The outside SDKs in use. This build runs the recording implementations; a
 * real SDK plugs in behind the same port with `Sdk.use`.
 */
export interface SdkSet {
  analytics: AnalyticsSdk;
  appsFlyer: AppsFlyerSdk;
  tikTok: TikTokSdk;
  adjust: AdjustSdk;
  openInstall: OpenInstallSdk;
  push: PushSdk;
  nativeChannel: NativeChannel;
  phonePermission: PhonePermission;
  signIn: SignInSdk;
}

/**
 * Builds new instances on each call, so logs and preset answers never carry over from an earlier
 * set.
 */
function recordingSet(): SdkSet {
  return {
    analytics: new RecordingAnalyticsSdk(),
    appsFlyer: new RecordingAppsFlyerSdk(),
    tikTok: new RecordingTikTokSdk(),
    adjust: new RecordingAdjustSdk(),
    openInstall: new RecordingOpenInstallSdk(),
    push: new RecordingPushSdk(),
    nativeChannel: new RecordingNativeChannel(),
    phonePermission: new RecordingPhonePermission(),
    signIn: new RecordingSignInSdk(),
  };
}

export const Sdk: SdkSet & { use(parts: Partial<SdkSet>): void; reset(): void } = {
  ...recordingSet(),
  use(parts: Partial<SdkSet>) {
    // Only keys present in `parts` are replaced: `{ push }` leaves the other ports and their logs
    // alone. A key present with the value undefined would overwrite its port.
    Object.assign(Sdk, parts);
  },
  /** Fresh recording implementations (tests). */
  reset() {
    Object.assign(Sdk, recordingSet());
  },
};
