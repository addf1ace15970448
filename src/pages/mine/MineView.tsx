/*
 * Draws the me sheet from one MineSheetState kept for as long as the sheet is mounted. Taps go to
 * that state, which opens pages and, for some of them, reloads data afterwards; the observers then
 * redraw. A failed user record replaces the header, membership row and coin card but leaves the
 * menu entries usable. The debug proxy dialog runs the other way: the state asks for it through a
 * promise, and the view shows it and resolves that promise when the user finishes.
 */
import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { loadSystemInfo } from '@core/api/config';
import { AppConfig } from '@core/config/AppConfig';
import type { RouteName } from '@core/routes/routeTable';
import { Session } from '@core/session';
import type { UserModel } from '@core/UserModel';
import { i18nState, type TextKey, tr } from '@i18n/translate';
import { ListFailedView } from '@widgets/lists/ListPlaceholder';
import { Icons } from '@widgets/pictures/Icons';
import type { Picture } from '@widgets/pictures/Picture';
import { AppTextInput } from '@widgets/primitives/AppTextInput';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { useSvgId } from '@widgets/primitives/svgId';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { MinePictures } from './minePictures';
import { MineSheetState } from './MineSheetState';
import type { UserCenterLogic } from './UserCenterLogic';

/**
 * One menu row. The label serves as both the translation key and the React key, so two entries
 * must not share one.
 */
interface Entry {
  label: TextKey;
  icon: Picture;
  /**
   * The state comes in as a parameter because the entry table is built when the module loads,
   * before any sheet or its state exists.
   */
  run: (state: MineSheetState) => Promise<void>;
}

/**
 * Builds a run function for a page that needs a sign-in. onReturn is itself given the state and
 * yields the real callback, so the purchase record entry can call refreshUser on the sheet that
 * was tapped. Without onReturn, undefined is passed on and nothing runs after the page closes. A
 * user who has to sign in first also gets no callback, since openAfterLogin starts a refresh
 * before opening the page.
 */
const afterLogin = (route: RouteName, onReturn?: (s: MineSheetState) => () => Promise<void>): Entry['run'] =>
  (s) => s.openAfterLogin(route, onReturn?.(s));

/** The nine entries, in order; every user sees all of them. */
export const MINE_ENTRIES: readonly Entry[] = [
  { label: '分享Tarvo Score', icon: MinePictures.iconShare24, run: afterLogin('/shareView') },
  { label: '预约记录', icon: MinePictures.mineIconHistroy24, run: afterLogin('/livePreviewHistoryView') },
  { label: '浏览记录', icon: MinePictures.iconMineHistroy24, run: afterLogin('/browsingHistory') },
  { label: '购买记录', icon: MinePictures.iconMineBuy24, run: afterLogin('/buyRecord', (s) => () => s.refreshUser()) },
  { label: '意见反馈', icon: MinePictures.iconMineFeedback, run: (s) => s.open('/feedBackView') },
  { label: '系统设置', icon: MinePictures.iconSetting24, run: (s) => s.open('/system') },
  { label: '语言', icon: MinePictures.iconLanguage24, run: (s) => s.open('/language', () => loadSystemInfo().then(() => undefined)) },
  { label: '联系我们', icon: MinePictures.iconContactus24, run: (s) => s.open('/contactView') },
  { label: '黑名单', icon: MinePictures.iconBlacklist24, run: afterLogin('/blacklistView') },
];

function Arrow({ size }: { size: 16 | 24 }) {
  // The size picks the picture and is not always the drawn width: 16 is drawn at w(16), but 24 is
  // drawn at w(20).
  return <AssetImageWidget src={size === 16 ? Icons.iconRight16 : Icons.iconRight24} width={w(size === 16 ? 16 : 20)} height={w(size === 16 ? 16 : 20)} />;
}

/** The account header: avatar, name and account id when signed in, "登录/注册" when not. */
export function MeHeaderWidget({ user, onTap }: { user: UserModel; onTap: () => void }) {
  // The session decides the layout, not the fields of user. Signed out, the name and id are left
  // out even if user still holds values.
  const signedIn = Session.isLogin();
  // Copies the bare id without the label drawn in front of it. The toast waits for the clipboard
  // call, so it does not appear if that call fails.
  const copyId = async () => {
    await Clipboard.setStringAsync(user.user_unique);
    CommonUtil.showToast('复制成功');
  };
  // The copy button is nested in the pressable header. The inner pressable takes its own tap, so
  // copying does not also trigger onTap and open the account page.
  return (
    <Pressable testID="mine-header" onPress={onTap} style={styles.header}>
      <View style={[styles.avatar, { width: w(56), height: w(56), borderRadius: w(28) }]}>
        <NetworkImageWidget
          url={user.user_img}
          width={w(56)}
          height={w(56)}
          fit="cover"
          placeholder={<AssetImageWidget src={Icons.imgAvatarDefault64} width={w(56)} height={w(56)} />}
        />
      </View>
      {signedIn ? (
        <View style={styles.headerText}>
          <View style={styles.row}>
            <PlainTextWidget testID="mine-user-name" text={user.user_name} maxLines={1} overflow="ellipsis" style={TextStyleUtil.textStyle(16, { weight: 600 })} />
            {user.is_vip === 1 ? (
              <View testID="mine-member-badge" style={{ marginLeft: w(4) }}>
                <AssetImageWidget src={MinePictures.mineIconMember} width={w(19)} height={w(15)} />
              </View>
            ) : null}
          </View>
          <View style={[styles.row, { marginTop: w(4) }]}>
            <PlainTextWidget testID="mine-account-id" text={`${tr('账号ID')}:${user.user_unique}`} style={TextStyleUtil.textStyle(12, { color: Colors.caption })} />
            {/* Its reach stays on its own line: a tap between the two lines opens the account. */}
            <Pressable testID="mine-copy-id" onPress={() => void copyId()} hitSlop={{ left: 8, right: 8 }} style={{ marginLeft: w(4) }}>
              <AssetImageWidget src={Icons.mineIconCopy16} width={w(16)} height={w(16)} />
            </Pressable>
          </View>
        </View>
      ) : (
        <TextWidget testID="mine-login" text="登录/注册" style={{ ...TextStyleUtil.textStyle(20, { weight: 600 }), marginLeft: w(12), flex: 1 }} />
      )}
      {signedIn ? <Arrow size={24} /> : null}
    </Pressable>
  );
}

/**
 * A tap leads to openMembership, which runs the state's full load once the member page closes.
 * That renews the remaining days and also asks for the sheet's pop-ups again.
 */
function MembershipRow({ user, onTap }: { user: UserModel; onTap: () => void }) {
  // The empty flexible view pushes the days and the arrow to the right edge. With is_vip 1 and
  // vip_remain_days 30 the row shows 30 and its unit; with another is_vip value only the arrow
  // remains there. The width cap and flexShrink let a long translation of the unit wrap to two
  // lines instead of pushing the arrow out.
  return (
    <Pressable testID="mine-membership" onPress={onTap} style={[styles.membership, { height: w(52) }]}>
      <AssetImageWidget src={MinePictures.mineIconMember} width={w(25)} height={w(20)} />
      <PlainTextWidget text="VIP" style={{ ...TextStyleUtil.textStyle(16, { weight: 700, color: Colors.away }), marginLeft: w(8) }} />
      <View style={{ flex: 1 }} />
      {user.is_vip === 1 ? (
        <View style={[styles.row, { maxWidth: w(180) }]}>
          <PlainTextWidget testID="mine-vip-days" text={String(user.vip_remain_days)} style={TextStyleUtil.textStyle(20, { weight: 700 })} />
          <TextWidget text="天剩余" maxLines={2} overflow="ellipsis" style={{ ...TextStyleUtil.textStyle(12, { color: Colors.caption }), marginLeft: w(2), flexShrink: 1 }} />
        </View>
      ) : null}
      <Arrow size={16} />
    </Pressable>
  );
}

/** The coin balance, the first top-up bonus when offered, and the recharge button. */
export const CoinCardWidget = observer(function CoinCardWidget({ logic, onRecharge }: { logic: UserCenterLogic; onRecharge: () => void }) {
  // The card is an observer of its own, so the observable values it reads redraw it without
  // relying on a render of MineView.
  logic.watch();
  const user = logic.userInfo;
  // Signed out, the balance is a fixed 0, whatever prize the user record still holds.
  const balance = Session.isLogin() ? CommonUtil.toDecimal(user.prize).toString() : '0';
  // Both flags must be 1: the user's first recharge is still open and the offer is switched on.
  // With 1 and 0 no line is drawn; with 1 and 1 and a give_number of 50, the line ends in 50.
  const bonus = logic.isFirstRecharge === 1 && logic.firstRechargeConfig.switch === 1;
  // The gradient needs a width in numbers, which is known only after layout. It starts at 0, so
  // the first render shows just the plain background colour; onLayout then reports, say, 343 and
  // the Svg is drawn 343 wide. A later change of layout updates it the same way.
  const [width, setWidth] = useState(0);
  // The gradient's definition and the rectangle's fill must use this same id, or the fill finds no
  // gradient.
  const fill = useSvgId('coins');
  // The Svg comes first and is positioned absolutely, so it lies behind the icon, texts and button
  // and takes no room in the row. The card's hidden overflow cuts it to the rounded top corners.
  return (
    <View testID="mine-coin-card" style={[styles.coins, { borderTopLeftRadius: w(16), borderTopRightRadius: w(16) }]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <Svg width={width} height={w(76)} style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id={fill} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={argb('#FFF4DC')} />
              <Stop offset="0.5" stopColor={argb('#FFE9BF')} />
              <Stop offset="1" stopColor={argb('#FFD98E')} />
            </LinearGradient>
          </Defs>
          <Rect width={width} height={w(76)} fill={`url(#${fill})`} />
        </Svg>
      ) : null}
      <View>
        <AssetImageWidget src={MinePictures.mineIconGoldRecharge} width={w(36)} height={w(36)} />
      </View>
      <View style={{ flex: 1, marginLeft: w(10) }}>
        <View style={styles.row}>
          <PlainTextWidget testID="mine-balance" text={balance} style={TextStyleUtil.textStyle(20, { weight: 700 })} />
          <TextWidget text="金币" style={{ ...TextStyleUtil.textStyle(12, { color: Colors.sectionTitle }), marginLeft: w(4) }} />
        </View>
        {bonus ? (
          <PlainTextWidget testID="mine-first-recharge" text={`${tr('首充送')}${logic.firstRechargeConfig.give_number}`} style={TextStyleUtil.textStyle(12, { color: Colors.live })} />
        ) : null}
      </View>
      <Pressable testID="mine-recharge" onPress={onRecharge} style={styles.recharge}>
        <TextWidget text="充值" style={TextStyleUtil.textStyle(14, { weight: 600, color: Colors.white })} />
      </Pressable>
    </View>
  );
});

/** The debug proxy dialog, drawn inside the sheet: the stored directive, the host and the port. */
function ProxyDialogView({ stored, onDone }: { stored: string; onDone: (typed: { ip: string; port: string } | null) => void }) {
  // The typed values live in refs because nothing on screen depends on them, so typing causes no
  // render. They start empty each time the dialog is mounted. The stored setting is only
  // displayed, not filled in, so confirming untouched fields hands back two empty strings.
  const ip = useRef('');
  const port = useRef('');
  // Only the two buttons settle the request: cancel gives null, confirm gives the raw text. A tap
  // outside the box does nothing. The input is checked later in toggleProxy, when the dialog has
  // already gone, so after a refused setting the user has to open it again.
  return (
    <View testID="mine-proxy-dialog" style={styles.proxyBarrier}>
      <View style={styles.proxyBox}>
        <PlainTextWidget testID="mine-proxy-stored" text={stored} style={TextStyleUtil.textStyle(14)} />
        <View style={styles.proxyRow}>
          <PlainTextWidget text="IP:" style={TextStyleUtil.textStyle(14)} />
          <AppTextInput testID="mine-proxy-ip" style={styles.proxyInput} autoCapitalize="none" onChangeText={(t) => (ip.current = t)} />
        </View>
        <View style={styles.proxyRow}>
          <PlainTextWidget text="端口:" style={TextStyleUtil.textStyle(14)} />
          <AppTextInput testID="mine-proxy-port" style={styles.proxyInput} keyboardType="number-pad" onChangeText={(t) => (port.current = t)} />
        </View>
        <View style={styles.proxyButtons}>
          <Pressable testID="mine-proxy-cancel" onPress={() => onDone(null)} style={styles.proxyButton}>
            <TextWidget text="取消" style={TextStyleUtil.textStyle(14, { color: Colors.secondary })} />
          </Pressable>
          <Pressable testID="mine-proxy-confirm" onPress={() => onDone({ ip: ip.current, port: port.current })} style={styles.proxyButton}>
            <PlainTextWidget text="设置代理" style={TextStyleUtil.textStyle(14, { color: Colors.accent, weight: 600 })} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The me sheet, opened from the top bar's avatar on the page that shows it. Pages it opens
 * stand over it, and it is there as it was when they close: the same state, so it neither loads
 * nor shows its pop-ups again, and it hears a sign-in or sign-out on them as it happens.
 */
const MineView = observer(function MineView({ close }: { close: () => void }) {
  // Not null exactly while toggleProxy waits for an answer. It carries the stored setting to
  // display and the function that ends the wait.
  const [proxyAsk, setProxyAsk] = useState<{ stored: string; done: (t: { ip: string; port: string } | null) => void } | null>(null);
  // The lazy initializer builds the state once per mount, so later renders keep its subscriptions
  // and pop-up queue. The function passed in is the state's proxy dialog: calling it stores a
  // request, which makes the dialog appear, and returns a promise. done first clears the request,
  // which removes the dialog, then resolves with the typed values or null, and toggleProxy
  // continues from its await.
  const [state] = useState(() => new MineSheetState((stored) => new Promise((resolve) => setProxyAsk({ stored, done: (t) => (setProxyAsk(null), resolve(t)) }))));
  // Listening and loading begin after the mount, and the cleanup ends them. The disposed mark
  // stays set, so a pop-up list that arrives after the sheet has closed shows nothing.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const logic = state.logic;
  logic.watch();
  // Tracks the locale for the whole sheet. The header calls tr but is not an observer, so it
  // relies on this render to pick up a new language.
  void i18nState.locale;
  const user = logic.userInfo;

  // The failure view also requires a signed-in session, because a signed-out user must still get
  // the header that leads to the sign-in page. Its retry fetches only the user record and does not
  // queue pop-ups. Entry test ids count from 1, so the ninth row is mine-entry-9. The proxy
  // button's label names what a tap will do, not the present state. The dialog comes last so that
  // it lies above everything else.
  return (
    <View testID="mine-view" style={styles.page}>
      <View style={styles.titleBar}>
        <TextWidget text="账户设置" style={TextStyleUtil.textStyle(17, { weight: 600 })} />
        <Pressable testID="mine-close" onPress={close} style={styles.close} hitSlop={8}>
          <TextWidget text="关闭" style={TextStyleUtil.textStyle(14, { color: Colors.sectionTitle })} />
        </Pressable>
      </View>
      <ScrollView testID="mine-scroll">
        <View style={styles.divider} />
        <View style={{ height: w(12) }} />
        {state.userRecord.showsFailure && Session.isLogin() ? (
          <ListFailedView testID="mine-user-failed" message={state.userRecord.failure ?? ''} onRetry={() => void state.refreshUser()} />
        ) : (
          <>
            <MeHeaderWidget user={user} onTap={() => void state.openHeader()} />
            <MembershipRow user={user} onTap={() => void state.openMembership()} />
            <CoinCardWidget logic={logic} onRecharge={() => void state.openRecharge()} />
          </>
        )}
        {MINE_ENTRIES.map((entry, i) => (
          <Pressable key={entry.label} testID={`mine-entry-${i + 1}`} onPress={() => void entry.run(state)} style={[styles.entry, { height: w(56) }]}>
            <AssetImageWidget src={entry.icon} width={w(24)} height={w(24)} />
            <TextWidget text={entry.label} style={{ ...TextStyleUtil.textStyle(14), marginLeft: w(8), flex: 1 }} />
            <Arrow size={16} />
          </Pressable>
        ))}
      </ScrollView>
      {AppConfig.isDebug ? (
        <Pressable testID="mine-proxy-button" onPress={() => void state.toggleProxy()} style={styles.proxyFab}>
          <TextWidget testID="mine-proxy-label" text={state.proxyOn ? '关闭' : '开启'} style={TextStyleUtil.textStyle(12, { color: Colors.white })} />
        </Pressable>
      ) : null}
      {proxyAsk ? <ProxyDialogView stored={proxyAsk.stored} onDone={proxyAsk.done} /> : null}
    </View>
  );
});

export default MineView;

/**
 * The close button is positioned absolutely so that it does not shift the centred title.
 * proxyBarrier fills the sheet's own page, which is its parent, and the proxy button's radius of
 * 26 is half its 52 width, making it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  titleBar: { height: 48, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  divider: { height: 1, backgroundColor: Colors.divider },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  avatar: { overflow: 'hidden', backgroundColor: Colors.panel },
  headerText: { flex: 1, marginLeft: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  membership: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  coins: { flexDirection: 'row', alignItems: 'center', height: 76, paddingHorizontal: 16, overflow: 'hidden', backgroundColor: Colors.awayTint },
  recharge: { backgroundColor: Colors.away, borderRadius: 16, paddingHorizontal: 16, height: 32, justifyContent: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  proxyFab: { position: 'absolute', right: 16, bottom: 32, width: 52, height: 52, borderRadius: 26, backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  proxyBarrier: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Colors.barrier, alignItems: 'center', justifyContent: 'center' },
  proxyBox: { width: 300, backgroundColor: Colors.white, borderRadius: 8, padding: 16 },
  proxyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  proxyInput: { flex: 1, marginLeft: 8, height: 36, borderWidth: 1, borderColor: Colors.border, borderRadius: 4, paddingHorizontal: 8 },
  proxyButtons: { flexDirection: 'row', marginTop: 16 },
  proxyButton: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
});
