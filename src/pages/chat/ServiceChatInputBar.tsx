/*
 * Draws two chat input bars, one for customer service and one for the live room, from the same
 * parts: a text row, a set of keys and a panel that opens below. The text, the mode and the panel
 * height live in a controller, and the parts only read them and report taps, typing and focus
 * back. The controller in turn moves the keyboard through a small port that the bar attaches while
 * it is mounted. Text leaves by the send key or by a submit in the field, and both take it from
 * the controller before calling the host's handler.
 */
import { observer } from 'mobx-react-lite';
import { type ComponentRef, type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { uniqueTag } from '@core/registry';
import { ImageUploadUtil } from '@core/upload';
import { useLogic } from '@core/useLogic';
import { type TextKey, tr } from '@i18n/translate';
import { EmojiGridWidget, SmallEmojiGridWidget } from '@widgets/chat/EmojiGridWidget';
import { emojiSet } from '@widgets/chat/emojiSet';
import type { Picture } from '@widgets/pictures/Picture';
import { APP_FONT_FAMILY } from '@widgets/primitives/AppFont';
import { AppText } from '@widgets/primitives/AppText';
import { AppTextInput } from '@widgets/primitives/AppTextInput';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { ChatFieldFocus, ChatInputLogic, InputType, SERVICE_TEXT_LIMIT, ServiceChatInputLogic } from './ChatInputLogic';
import { ChatPictures } from './chatPictures';
import { fieldSubmitProps } from './fieldSubmit';

/**
 * Passed on so that a host can take the bars and the names it needs for their props from one
 * place.
 */
export { ChatFieldFocus, InputType, SERVICE_TEXT_LIMIT };

/**
 * The shared parts accept either controller; where the two bars differ in the row, an `instanceof`
 * check decides.
 */
type AnyInput = ChatInputLogic | ServiceChatInputLogic;

/** The panel under the row: its height follows the mode over 180 ms, clipping what it holds. */
function Panel({ height, children }: { height: number; children: ReactNode }) {
  // Made once, at the first height, so a bar that mounts with its panel open shows it at full
  // height without an opening movement.
  const [anim] = useState(() => new Animated.Value(height));
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so this runs on the
    // JavaScript side. A new height during a run starts from the height reached so far.
    Animated.timing(anim, { toValue: height, duration: 180, easing: Easing.bezier(0.42, 0, 1, 1), useNativeDriver: false }).start();
  }, [anim, height]);
  // The callers choose the children by mode, so on closing they are gone at once and the panel
  // shrinks empty.
  return <Animated.View style={{ height: anim, overflow: 'hidden' }}>{children}</Animated.View>;
}

function Key({ icon, onPress, testID }: { icon: Picture; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.key}>
      <AssetImageWidget src={icon} width={24} height={24} />
    </Pressable>
  );
}

/** The field the controller moves the keyboard with, lent to the hosting page too when it asks. */
function useField(logic: AnyInput, page?: ChatFieldFocus) {
  const ref = useRef<ComponentRef<typeof AppTextInput>>(null);
  useEffect(() => {
    // The port looks the field up at each call, not when it is made; while no field is mounted,
    // both calls do nothing.
    const port = { focus: () => ref.current?.focus(), blur: () => ref.current?.blur() };
    logic.attachField(port);
    page?.attach(port);
    // Takes the port back on unmount, and also before a new one is attached when the controller or
    // the page's hold changes, so neither keeps a port to a field that has gone.
    return () => {
      logic.attachField(null);
      page?.attach(null);
    };
  }, [logic, page]);
  return ref;
}

/**
 * The text row common to both bars. The field's least height is the box's less its vertical
 * padding of 4 above and 4 below: 38 gives 30 for the service bar, and 44 gives 36 for the live
 * one.
 */
const InputRow = observer(function InputRow({ logic, field, hint, minHeight, radius, buttons, onSend, onChanged, onFocusChange, testIDPrefix }: { logic: AnyInput; field: React.RefObject<ComponentRef<typeof AppTextInput> | null>; hint: TextKey; minHeight: number; radius: number; buttons: ReactNode; onSend: (text: string) => void; onChanged?: (text: string) => void; onFocusChange?: (focused: boolean) => void; testIDPrefix: string }) {
  const focusChanged = (focused: boolean) => {
    // The controller hears of the focus first, so a page that reads it in its own handler finds it
    // already told.
    logic.onFocusChanged(focused);
    onFocusChange?.(focused);
  };
  // The keys stand inside the box below the text, or beside the box. The field remains the box's
  // first child in both layouts, so React keeps it mounted and it does not lose the focus when the
  // layout changes; only the keys are mounted again.
  const under = logic.buttonsUnder;
  return (
    <View style={styles.row}>
      <View style={[styles.box, { minHeight, borderRadius: radius }]}>
        <AppTextInput
          ref={field}
          testID={`${testIDPrefix}-input`}
          value={logic.text}
          multiline
          onChangeText={(t) => {
            // The service text is cut here as well as by `maxLength`, so typing or pasting cannot
            // hand the controller more than the limit. The live bar's text passes uncut.
            logic.setText(logic instanceof ServiceChatInputLogic ? t.slice(0, SERVICE_TEXT_LIMIT) : t);
            // Comes after the controller has been given the text, and receives it as the field
            // reported it.
            onChanged?.(t);
          }}
          onFocus={() => focusChanged(true)}
          onBlur={() => focusChanged(false)}
          maxLength={logic instanceof ServiceChatInputLogic ? SERVICE_TEXT_LIMIT : undefined}
          placeholder={tr(hint)}
          {...fieldSubmitProps(() => {
            // Focus is asked for again before sending, since a submit can take it away; the
            // keyboard then stays up for the next message.
            field.current?.focus();
            onSend(logic.takeText());
          })}
          style={[styles.field, { minHeight: minHeight - 8 }]}
        />
        {under ? <View style={styles.under}>{buttons}</View> : null}
      </View>
      {under ? null : <View style={styles.buttons}>{buttons}</View>}
    </View>
  );
});

function EmojiPanel({ logic, small, testIDPrefix }: { logic: AnyInput; small: boolean; testIDPrefix: string }) {
  // The live bar has the small grid and its own delete key; the service bar the full grid.
  const Grid = small ? SmallEmojiGridWidget : EmojiGridWidget;
  // The delete key lies over the grid's lower right corner. It comes after the grid so that it is
  // drawn on top and gets the taps there.
  return (
    <View testID={`${testIDPrefix}-emoji-panel`} style={styles.fill}>
      <Grid emojiSet={emojiSet} onEmojiSelected={(e: string) => logic.appendEmoji(e)} />
      <Pressable testID={`${testIDPrefix}-emoji-delete`} onPress={() => logic.deleteLast()} style={styles.delete}>
        <AssetImageWidget src={small ? ChatPictures.iconDelete24 : ChatPictures.chatIconDelete24} width={24} height={24} />
      </Pressable>
    </View>
  );
}

export interface ServiceChatInputBarProps {
  /**
   * A translation key, not the finished text: the row translates it when it draws.
   */
  hintText: TextKey;
  /**
   * May return a promise, but the bar does not wait for it, so the field can be used again at
   * once.
   */
  onSend: (text: string) => void | Promise<void>;
  /**
   * Entries can be null and are passed on unfiltered, so the handler has to deal with them.
   */
  onImages?: (paths: (string | null)[]) => void;
  /**
   * Whether this is given is also told to the controller when it builds the attachment tiles.
   */
  onReport?: () => void;
  testIDPrefix?: string;
}

/** The attachment tiles: 相册 picks and uploads pictures, 举报 reports. */
const ChatAttachPanel = observer(function ChatAttachPanel({ logic, onImages, onReport, testIDPrefix }: { logic: ServiceChatInputLogic; onImages?: (paths: (string | null)[]) => void; onReport?: () => void; testIDPrefix: string }) {
  // The tiles are built when the add key is pressed, so until then there is nothing to draw.
  if (logic.attachItems.length === 0) return null;
  return (
    <View testID={`${testIDPrefix}-attach-panel`} style={styles.attach}>
      {logic.attachItems.map((item, i) => (
        <Pressable
          key={item.label}
          testID={`${testIDPrefix}-attach-${i}`}
          style={styles.tile}
          onPress={() => {
            // Tiles are told apart by their translated label, so the labels built by the
            // controller and the texts compared here must come from the same translations. A tile
            // with another label does nothing.
            if (item.label === tr('相册')) void ImageUploadUtil.pickAndUpload((paths) => onImages?.(paths));
            else if (item.label === tr('举报')) onReport?.();
          }}
        >
          <View style={styles.tileIcon}>
            <AssetImageWidget src={item.icon} width={33} height={33} />
          </View>
          <AppText style={TextStyleUtil.textStyle(14, { color: Colors.text })}>{item.label}</AppText>
        </Pressable>
      ))}
    </View>
  );
});

/** The customer-service chat's bar: field, emoji and attachment panels, send. */
export const ServiceChatInputBar = observer(function ServiceChatInputBar({ hintText, onSend, onImages, onReport, testIDPrefix = 'chat' }: ServiceChatInputBarProps) {
  // Each bar asks for a tag of its own, unlike the live bar, whose tag comes from the page.
  const logic = useLogic(() => new ServiceChatInputLogic(), { tag: () => uniqueTag() });
  const field = useField(logic);
  const insets = useSafeAreaInsets();
  const send = (text: string) => void onSend(text);
  const mode = logic.inputType;
  // The add key gives way to send as soon as there is any text. A single space counts, as the
  // comparison is with the empty string and nothing is trimmed. Each toggle shows a different icon
  // while its own panel is open.
  const buttons = (
    <>
      <Key testID={`${testIDPrefix}-emoji-toggle`} icon={mode === InputType.emoji ? ChatPictures.chatIconKeyboard24 : ChatPictures.chatIconEmoji24} onPress={() => logic.toggleEmoji()} />
      {logic.text === '' ? (
        <Key
          testID={`${testIDPrefix}-add`}
          icon={mode === InputType.add ? ChatPictures.chatIconCancelCircle24 : ChatPictures.chatIconAdd24}
          onPress={() => {
            // The tiles must be built before the mode changes, because the attachment panel draws
            // nothing from an empty list.
            logic.buildAttachItems(!!onReport);
            logic.toggleAdd();
          }}
        />
      ) : (
        <Pressable testID={`${testIDPrefix}-send`} onPress={() => send(logic.takeText())} style={[styles.send, { height: 30, borderRadius: 5 }]}>
          <TextWidget text="发送" style={TextStyleUtil.textStyle(14, { color: Colors.white })} />
        </Pressable>
      )}
    </>
  );
  // This bar pads itself for the safe area, bottom and sides; the live bar leaves that to its
  // host. One mode is held at a time, so the emoji and attachment panels cannot both be open.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}>
      <InputRow logic={logic} field={field} hint={hintText} minHeight={38} radius={8} buttons={buttons} onSend={send} testIDPrefix={testIDPrefix} />
      <Panel height={logic.panelHeight}>
        {mode === InputType.emoji ? <EmojiPanel logic={logic} small={false} testIDPrefix={testIDPrefix} /> : null}
        {mode === InputType.add ? <ChatAttachPanel logic={logic} onImages={onImages} onReport={onReport} testIDPrefix={testIDPrefix} /> : null}
      </Panel>
    </View>
  );
});

export interface ChatInputBarProps {
  onSend: (text: string) => void;
  onImages?: (paths: (string | null)[]) => void;
  /**
   * Called from the field's own change handler. Emoji taps and the delete key go straight to the
   * controller and do not pass through here.
   */
  onChanged?: (text: string) => void;
  /**
   * Read only in the factory that makes the controller, so it sets the starting mode and does not
   * steer the bar afterwards.
   */
  initialType?: InputType;
  /** Registry tag of the bar's controller; the live room passes "LiveDetailView" and the room id. */
  tag: string;
  /** The page's hold on the field: it can give the field the focus, even before the bar is drawn. */
  focusRef?: ChatFieldFocus;
  /** The field gained (true) or lost the focus; the live room sizes its chat by it. */
  onFocusChange?: (focused: boolean) => void;
  testIDPrefix?: string;
}

/** The live room's full input bar: a pill while short, the gallery while idle, send while in use. */
export const ChatInputBar = observer(function ChatInputBar({ onSend, onImages, onChanged, initialType = InputType.input, tag, focusRef, onFocusChange, testIDPrefix = 'live-chat' }: ChatInputBarProps) {
  const logic = useLogic(() => new ChatInputLogic(initialType), { tag });
  // The same port goes to the controller and, when the page gave a hold, to the page.
  const field = useField(logic, focusRef);
  // The toggle shows the keyboard icon in every mode but `input`. The service bar tests for
  // `emoji` instead, because its attachment mode should still offer the emoji icon. Gallery and
  // send each follow their own flag from the controller.
  const buttons = (
    <>
      <Key testID={`${testIDPrefix}-emoji-toggle`} icon={logic.inputType === InputType.input ? ChatPictures.chatIconEmoji24 : ChatPictures.chatIconKeyboard24} onPress={() => logic.toggleEmoji()} />
      {logic.showsGallery ? (
        <Pressable testID={`${testIDPrefix}-gallery`} onPress={() => void ImageUploadUtil.pickAndUpload((paths) => onImages?.(paths))} style={styles.key}>
          <AssetImageWidget src={ChatPictures.chatIconGallery24} width={24} height={24} />
        </Pressable>
      ) : null}
      {logic.showsSend ? (
        <Pressable testID={`${testIDPrefix}-send`} onPress={() => onSend(logic.takeText())} style={[styles.send, { height: 33, borderRadius: 17 }]}>
          <TextWidget text="发送" style={TextStyleUtil.textStyle(14, { color: Colors.white })} />
        </Pressable>
      ) : null}
    </>
  );
  // A radius of 59 is more than half the least height of 44, so the ends are fully round. With the
  // keys below the text the box grows taller, and a radius of 8 makes it a plain rounded box.
  return (
    <View style={styles.bar}>
      <InputRow logic={logic} field={field} hint="请输入您需要咨询的问题" minHeight={44} radius={logic.buttonsUnder ? 8 : 59} buttons={buttons} onSend={onSend} onChanged={onChanged} onFocusChange={onFocusChange} testIDPrefix={testIDPrefix} />
      <Panel height={logic.panelHeight}>{logic.inputType === InputType.emoji ? <EmojiPanel logic={logic} small testIDPrefix={testIDPrefix} /> : null}</Panel>
    </View>
  );
});

/**
 * The field's greatest height of 142 is the box's 150 less its padding of 4 above and below, so
 * changing one means changing the other. Tiles are a quarter of the width, which puts four in a
 * line before they wrap.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: argb('#E5E5E5') },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: w(12), paddingVertical: w(8), gap: w(8) },
  box: { flex: 1, maxHeight: 150, backgroundColor: argb('#F4F5F7'), paddingHorizontal: w(12), paddingVertical: 4, justifyContent: 'center' },
  field: { maxHeight: 142, fontSize: 14, fontWeight: '300', paddingVertical: 6, fontFamily: APP_FONT_FAMILY },
  under: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: w(8), paddingBottom: 4 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: w(8), minHeight: 38 },
  key: { paddingHorizontal: w(4), height: w(32), justifyContent: 'center' },
  send: { width: w(66), backgroundColor: argb('#13BBF0'), alignItems: 'center', justifyContent: 'center' },
  delete: { position: 'absolute', right: 10, bottom: 10, width: 52, height: 36, borderRadius: 6, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', shadowColor: argb('#000000'), shadowOpacity: 0.12, shadowRadius: 4, elevation: 2 },
  attach: { flexDirection: 'row', flexWrap: 'wrap', padding: w(16) },
  tile: { width: '25%', alignItems: 'center', gap: w(6) },
  tileIcon: { width: 56, height: 56, borderRadius: 10, backgroundColor: argb('#F4F5F7'), alignItems: 'center', justifyContent: 'center' },
});
