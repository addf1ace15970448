import { Pressable, StyleSheet, View } from 'react-native';

import { eventBus } from '@core/eventBus';
import { PopupClosedEvent } from '@core/events';
import type { PopupModel } from '@core/models/PopupModel';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';

import { oneModalAtATime } from './oneModalAtATime';
import { Icons } from '../pictures/Icons';
import { AssetImageWidget } from '../primitives/AssetImageWidget';
import { CommonUtil } from '../primitives/CommonUtil';
import { NetworkImageWidget } from '../primitives/NetworkImageWidget';
import { w } from '../primitives/ScreenUtil';

/** After the close button, the page hears of it this much later (the dialog's fade). */
export const POPUP_CLOSED_DELAY_MS = 300;
const PICTURE_WIDTH = 311;

/** What a tap on the pop-up's picture follows: its id and jump fields. */
export interface PopupJump {
  id: number | null;
  jump_type: number | null;
  jump_h5_url: string;
  jump_app_type: string | null;
  jump_app_id: string | null;
}

/**
 * Follows a pop-up's jump and completes when the opened page has closed. The web-page jump is
 * served here; in-app targets belong to the ad router, which takes over with `setPopupAdJump`.
 */
async function webPageJump(jump: PopupJump): Promise<void> {
  if (jump.jump_type === 1 && jump.jump_h5_url) await Nav.open(buildRoute('/webView', { url: jump.jump_h5_url }));
}

let openJump: (jump: PopupJump) => Promise<void> = webPageJump;

export function setPopupAdJump(next: ((jump: PopupJump) => Promise<void>) | null): void {
  openJump = next ?? webPageJump;
}

/** What a tap on the picture does: nothing, or follow the jump (closing the dialog first, or not). */
export function popupTapAction(popup: Pick<PopupModel, 'jump_type' | 'jump_h5_url' | 'jump_app_id'>): 'none' | 'closeAndJump' | 'jump' {
  if (popup.jump_type === 1) return popup.jump_h5_url ? 'closeAndJump' : 'none';
  if (popup.jump_type === 2) return popup.jump_app_id === '0' ? 'none' : 'closeAndJump';
  return 'jump';
}

export interface PopupAdWidgetProps {
  location: number;
  popup: PopupModel;
  /** Closes the dialog the picture sits in. */
  close?: () => void;
}

/** The pop-up's picture, 311 width units wide; a tap follows its jump. */
export function PopupAdWidget({ location, popup, close }: PopupAdWidgetProps) {
  const onPress = async () => {
    const action = popupTapAction(popup);
    if (action === 'none') return;
    if (action === 'closeAndJump') close?.();
    await openJump({ id: popup.id, jump_type: popup.jump_type, jump_h5_url: popup.jump_h5_url, jump_app_type: popup.jump_app_type, jump_app_id: popup.jump_app_id });
    // The page's next pop-up waits until the user is back from the target. The page is told for
    // a pop-up that stays open too (another jump kind): its next one then waits its turn behind
    // this dialog, where without the word it would never come.
    eventBus.fire(new PopupClosedEvent(location));
  };
  return (
    <Pressable testID="popup-ad-picture" onPress={() => void onPress()}>
      <NetworkImageWidget url={popup.image} width={w(PICTURE_WIDTH)} fit="fitWidth" />
    </Pressable>
  );
}

/**
 * Shows a page's pop-up ad: its picture with a close button under it, centred over the page;
 * only the button or the picture's jump closes it. Completes when the dialog is closed; the page
 * hears `PopupClosedEvent` with the location once the pop-up was closed or its target left.
 */
export async function showPopupAd(location: number, popup: PopupModel): Promise<void> {
  const { closed } = await oneModalAtATime(() => showPopupDialog(location, popup));
  return closed;
}

function showPopupDialog(location: number, popup: PopupModel): { closed: Promise<void> } {
  const { closed } = CommonUtil.showDialog(
    (close) => (
      <View testID="popup-ad" style={styles.column}>
        <PopupAdWidget location={location} popup={popup} close={close} />
        <Pressable
          testID="popup-ad-close"
          accessibilityRole="button"
          onPress={() => {
            close();
            setTimeout(() => eventBus.fire(new PopupClosedEvent(location)), POPUP_CLOSED_DELAY_MS);
          }}
          style={{ paddingTop: w(24), paddingBottom: w(32) }}
        >
          <AssetImageWidget src={Icons.iconCancelCircle32} width={w(32)} height={w(32)} />
        </Pressable>
      </View>
    ),
    { barrierDismissible: false },
  );
  return { closed };
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
});
