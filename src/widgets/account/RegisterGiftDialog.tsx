import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { VersionInfoModel } from '@core/models/VersionInfoModel';
import { Nav } from '@core/navigation';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { tr } from '@i18n/translate';

import { oneModalAtATime } from '../overlays/oneModalAtATime';
import { overlayStore } from '../overlays/overlayStore';
import { Icons } from '../pictures/Icons';
import { AssetImageWidget } from '../primitives/AssetImageWidget';
import { Colors } from '../primitives/ColorUtil';
import { w } from '../primitives/ScreenUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '../primitives/TextWidget';

/** Tabs of the main view the go button lands on. */
const PREDICTIONS_TAB = 2;
const SCORES_TAB = 1;

/** The tab "立即前往" opens: the predictions while the data models are shown, else the scores. */
export function giftTargetTab(): number {
  const info = VersionInfoModel.fromJson(SpUtil.getObject(SpKeys.versionInfo) ?? {});
  return info.is_show_data_model === 1 ? PREDICTIONS_TAB : SCORES_TAB;
}

/**
 * The number and the coin word. A word in letters is set off by one blank
 * (the tables do not carry it); Chinese and Japanese run the digits into it.
 */
export function coinLine(awardNum: number): string {
  const word = tr('金币');
  return /^[\p{Script=Latin}]/u.test(word) ? `${awardNum} ${word}` : `${awardNum}${word}`;
}

function GiftCard({ awardNum, close }: { awardNum: number; close: () => void }) {
  const go = () => {
    close();
    Nav.openMain(giftTargetTab(), 'reset');
  };
  const title = (size: number, weight: 500 | 600) => TextStyleUtil.textStyle(size, { weight, color: Colors.title });
  return (
    <View testID="register-gift-dialog" style={styles.screen}>
      <View style={{ width: w(294) }}>
        <View style={StyleSheet.absoluteFill}>
          <AssetImageWidget src={Icons.mineImgModalTop} width={294} height={143} />
          <Image source={Icons.mineImgModalCenter.source} style={styles.stretch} contentFit="fill" />
          <AssetImageWidget src={Icons.mineImgModalBottom} width={294} height={129} />
        </View>
        <View style={[styles.column, { paddingTop: w(110), paddingBottom: w(103) }]}>
          <View style={[styles.column, { width: w(220) }]}>
            <TextWidget text="恭喜您！注册成功！" style={title(20, 600)} textAlign="center" />
            <View style={{ height: w(12) }} />
            <TextWidget text="限时赠送" style={title(18, 600)} textAlign="center" />
            <PlainTextWidget testID="register-gift-coins" text={coinLine(awardNum)} style={title(32, 500)} textAlign="center" />
            <View style={{ height: w(4) }} />
            <TextWidget text="快去解锁最新赛事预测吧" style={title(16, 500)} textAlign="center" />
          </View>
          <View style={{ height: w(48) }} />
          <Pressable testID="register-gift-go" onPress={go} style={[styles.go, { width: w(193), height: w(48), borderRadius: w(24) }]}>
            <TextWidget text="立即前往" style={TextStyleUtil.textStyle(16, { weight: 600, color: Colors.white })} />
          </Pressable>
        </View>
      </View>
      <View style={[styles.column, { height: w(80) }]}>
        <Pressable testID="register-gift-close" onPress={close} style={{ padding: w(16) }}>
          <AssetImageWidget src={Icons.iconCancelCircle32} width={32} height={32} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Congratulates a new account on its registration coins. Closes any loading
 * overlay first; resolves once the dialog is up, not when it closes.
 */
export async function showRegisterGiftDialog(awardNum: number): Promise<void> {
  for (const d of overlayStore.dialogs) if (d.kind === 'loading') overlayStore.closeDialog(d.id);
  let id = 0;
  const close = () => void overlayStore.closeDialog(id);
  // A pop-up ad already up (the new user's first page loads its own) is closed first.
  await oneModalAtATime(() => {
    id = overlayStore.pushDialog({
    kind: 'custom',
      render: () => <GiftCard awardNum={awardNum} close={close} />,
      barrierColor: Colors.barrier,
      barrierDismissible: false,
      align: 'center',
      fadeMs: 200,
    }).id;
  });
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  stretch: { flex: 1, width: '100%' },
  go: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.away },
});
