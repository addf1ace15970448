import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadPublicConfig, loadSystemInfo } from '@core/api/config';
import { SpUtil } from '@core/SpUtil';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { h, w } from '@widgets/primitives/ScreenUtil';
import { PlainTextWidget } from '@widgets/primitives/TextWidget';

import { hasLaunchAd, openAdJump, readLaunchAd } from './launchAd';
import { launchFinished, openMainFromLaunch, returnToMain } from './openMain';
import { PrivacyDialog } from './PrivacyDialog';
import { readVersionInfo, startTabOf } from '../config/remoteConfig';
import { MainLogic } from '../main/MainLogic';
import { prepareMainView } from '../main/mainViewCode';
import { loadTabAhead } from '../main/tabUnits';

/** Delays of the launch screen. */
export const PRIVACY_DELAY_MS = 2_000;
export const COUNTDOWN_TICK_MS = 1_000;
export const COUNTDOWN_START = 3;
export const NO_AD_DELAY_MS = 1_000;
/** Ad targets of this kind open a moment after the main view. */
const DELAYED_JUMP_TYPE = '12';
const DELAYED_JUMP_MS = 300;
/** Where the brand page's logo and logo type stand, in design units. */
export const BRAND_MARK_LEFT = 112;
export const BRAND_MARK_TOP = 244;

/**
 * The first screen of every start: the brand page while the configuration
 * reloads, the privacy prompt on the first start, the stored launch ad with
 * its countdown, then the main view in place of the whole stack.
 */
export const SplashView = observer(function SplashView() {
  const insets = useSafeAreaInsets();
  // The app's controller outlives the launch screen: the main view and the push dispatch use it for the whole run.
  const logic = useLogic(() => new MainLogic(), { as: MainLogic, keep: true });
  // True until consent has been given.
  const [privacyDue] = useState(() => SpUtil.getBool('SHOW_PRIVACY_DIALOG', true));
  const [ad] = useState(() => readLaunchAd());
  const [countdown, setCountdown] = useState(COUNTDOWN_START);
  const [showPrivacy, setShowPrivacy] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(false);
  const adLayout = !privacyDue && hasLaunchAd(ad);

  const openMain = () => {
    if (left.current) return;
    left.current = true;
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    openMainFromLaunch();
  };

  useEffect(() => {
    // In the browser, going back from the main view lands here again: no second start.
    if (Platform.OS === 'web' && launchFinished()) {
      left.current = true;
      returnToMain();
      return;
    }
    let alive = true;
    const timeouts: ReturnType<typeof setTimeout>[] = [];
    void (async () => {
      await logic.loadVersionInfo().catch(() => undefined);
      // Skipped or tapped through meanwhile: the main view is already open.
      if (!alive || left.current) return;
      // The start tab is known now: its code comes while this screen waits (its delays stay as
      // they are), and the main view's own code runs meanwhile, a step at a time.
      loadTabAhead(startTabOf(readVersionInfo()));
      void prepareMainView();
      // Both reloads start together; neither waits for the other, nor does the start.
      void loadSystemInfo().catch(() => undefined);
      void loadPublicConfig().catch(() => undefined);
      if (privacyDue) {
        timeouts.push(setTimeout(() => alive && setShowPrivacy(true), PRIVACY_DELAY_MS));
      } else if (hasLaunchAd(readLaunchAd())) {
        let left3 = COUNTDOWN_START;
        timer.current = setInterval(() => {
          left3 -= 1;
          // At 0 the main view takes over: the button keeps its last figure while it is drawn.
          if (left3 <= 0) openMain();
          else setCountdown(left3);
        }, COUNTDOWN_TICK_MS);
      } else {
        timeouts.push(setTimeout(() => alive && openMain(), NO_AD_DELAY_MS));
      }
    })();
    return () => {
      alive = false;
      for (const t of timeouts) clearTimeout(t);
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
    // The start sequence runs once per launch screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onAd = () => {
    const stored = readLaunchAd();
    openMain();
    if (stored.jump_app_type === DELAYED_JUMP_TYPE) setTimeout(() => void openAdJump(stored), DELAYED_JUMP_MS);
    else void openAdJump(stored);
  };

  if (adLayout) {
    return (
      <View style={styles.adRoot} testID="launch-screen">
        <Pressable style={StyleSheet.absoluteFill} onPress={onAd} testID="launch-ad">
          {ad.img_url !== '' ? (
            <Image source={{ uri: ad.img_url }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : null}
        </Pressable>
        <View style={[styles.band, { paddingBottom: insets.bottom / 2 + 12 }]}>
          <View style={styles.smallLogo}>
            <AssetImageWidget testID="launch-logo-small" src={Icons.imgLogo88} width={40} height={40} />
          </View>
          <View style={{ marginLeft: 10 }}>
            <AssetImageWidget testID="launch-logo-text" src={Icons.imgLogoText} width={176} height={28} />
          </View>
        </View>
        <Pressable style={[styles.skip, { top: insets.top + 12 }]} onPress={openMain} testID="launch-skip">
          <PlainTextWidget style={styles.skipText} testID="launch-countdown" text={`${tr('跳过')} ${countdown}s`} />
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.brand} testID="launch-screen">
      {/* The brand mark stands where the native launch image draws it, so the hand-over does not jump. */}
      <View style={[styles.mark, { left: w(BRAND_MARK_LEFT), top: h(BRAND_MARK_TOP) }]} testID="launch-mark">
        <View style={styles.logo}>
          <AssetImageWidget testID="launch-logo" src={Icons.imgLogo88} width={88} height={88} />
        </View>
        <View style={{ marginTop: 16 }}>
          <AssetImageWidget testID="launch-logo-text" src={Icons.imgLogoTextW} width={151} height={24} />
        </View>
      </View>
      {showPrivacy ? <PrivacyDialog logic={logic} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  brand: { flex: 1, backgroundColor: Colors.accent },
  mark: { position: 'absolute', alignItems: 'center' },
  logo: { width: 88, height: 88, borderRadius: 16, overflow: 'hidden' },
  adRoot: { flex: 1, backgroundColor: Colors.white },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 88,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 12,
  },
  smallLogo: { width: 40, height: 40, borderRadius: 8, overflow: 'hidden' },
  skip: {
    position: 'absolute',
    right: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: Colors.launchVeil,
  },
  skipText: { color: Colors.white, fontSize: 14, fontWeight: '600' },
});
