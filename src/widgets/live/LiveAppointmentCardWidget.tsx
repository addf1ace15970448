/*
 * Draws one announced broadcast as a card with two tap targets: the card body opens the preview,
 * and the button inside it toggles the appointment. The button's state is worked out from the
 * preview on each render and then picks its colours, its text and what a press does. The card
 * holds no state of its own; changes go out through the shared appointment functions and the
 * callbacks passed to them. Being memoised, it skips a parent's render when every prop is the same
 * reference, so fields changed inside the same preview object do not redraw it by themselves.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BaseLogic } from '@core/BaseLogic';
import { DateUtil } from '@core/DateUtil';
import type { LivePreviewModel } from '@core/models/LivePreviewModel';

import { APPOINTMENT_TEXT, type AppointmentButton, type AppointmentCallbacks, appointmentButton, appointmentButtonWidth, openPreview, toggleAppointment } from './appointment';
import { LiveAvatarWidget } from '../avatars/LiveAvatarWidget';
import { Icons } from '../pictures/Icons';
import { AssetImageWidget } from '../primitives/AssetImageWidget';
import { argb, Colors } from '../primitives/ColorUtil';
import { NetworkImageWidget } from '../primitives/NetworkImageWidget';
import { h, w } from '../primitives/ScreenUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '../primitives/TextWidget';

/**
 * Both taps hand on `onReload`; `onChanged` goes only to the toggle.
 */
export interface LiveAppointmentCardWidgetProps extends AppointmentCallbacks {
  preview: LivePreviewModel;
  /** The page's controller, through which the card reads the latest broadcast and toggles the appointment. */
  logic: BaseLogic;
  /**
   * Also the stem of the inner ids: "card-3" gives "card-3-time" and "card-3-button", so it should
   * differ between cards shown together.
   */
  testID: string;
}

/**
 * Built once at module load and shared by all cards, so a variation is spread into a new object,
 * as the time's left margin is.
 */
const NAME = TextStyleUtil.textStyle(14, { color: Colors.text });
const TIME = TextStyleUtil.textStyle(12, { color: Colors.sectionTitle });
/**
 * Keyed by the full state type, so a state added there fails to compile until it has a look here.
 */
const LOOK: Record<AppointmentButton, { box: object; text: object }> = {
  cancelled: { box: { borderWidth: 1, borderColor: Colors.secondary }, text: TextStyleUtil.textStyle(12, { color: Colors.secondary }) },
  appointed: { box: { borderWidth: 1, borderColor: Colors.accent }, text: TextStyleUtil.textStyle(12, { color: Colors.accent }) },
  open: { box: { backgroundColor: Colors.accent }, text: TextStyleUtil.textStyle(12, { color: Colors.white }) },
};

/** One announced broadcast: the host, the start, and the appointment button ("预约", "已预约" or "已取消"). */
export const LiveAppointmentCardWidget = memo(function LiveAppointmentCardWidget({ preview, logic, onChanged, onReload, testID }: LiveAppointmentCardWidgetProps) {
  const state = appointmentButton(preview);
  const look = LOOK[state];
  // The radius is half the side, and the hidden overflow cuts the square picture to a circle.
  const avatar = (
    <View style={styles.round}>
      <NetworkImageWidget url={preview.host_expert_img ?? ''} width={w(32)} height={w(32)} fit="cover" placeholder={<AssetImageWidget src={Icons.imgAvatarDefault64} width={32} height={32} />} />
    </View>
  );
  // The inner Pressable takes its own touches, so pressing the button does not also open the
  // preview.
  return (
    <Pressable testID={testID} style={styles.card} onPress={() => void openPreview(preview, logic, onReload)}>
      <View style={styles.row}>
        <LiveAvatarWidget avatar={avatar} width={w(32)} height={w(32)} isLive={preview.isLiving} />
        <View style={styles.middle}>
          <PlainTextWidget text={preview.host_expert_name ?? ''} style={NAME} maxLines={1} overflow="ellipsis" />
          <View style={styles.timeRow}>
            <AssetImageWidget src={Icons.squareIconClock24} width={20} height={20} />
            <PlainTextWidget testID={`${testID}-time`} text={DateUtil.dateTimeByLanguage(preview.startTimeSeconds)} style={{ ...TIME, marginLeft: w(4) }} />
          </View>
        </View>
        <Pressable
          testID={`${testID}-button`}
          // A cancelled broadcast's button takes the tap and does nothing with it.
          onPress={state === 'cancelled' ? () => undefined : () => void toggleAppointment(preview, logic, { onChanged, onReload })}
          style={[styles.button, { width: w(appointmentButtonWidth()), height: h(24) }, look.box]}
        >
          <TextWidget text={APPOINTMENT_TEXT[state]} style={look.text} maxLines={1} />
        </Pressable>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
});

/**
 * `middle` takes the width left between avatar and button, so a long name is shortened instead of
 * pushing the button out.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, paddingHorizontal: w(16), paddingTop: w(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  round: { width: w(32), height: w(32), borderRadius: w(16), overflow: 'hidden' },
  middle: { flex: 1, marginLeft: w(10), marginRight: w(8) },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  button: { borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: argb('#F3F6F9'), marginTop: 6, marginBottom: 6 },
});
