/*
 * Draws the body of a sheet with one expert on top and that expert's plans in a paged list below.
 * One `ExpertSellingPlanLogic`, found by the sheet's tag, feeds both parts: the expert row reads
 * its `info`, and the list takes its rows and paging from it. Changes made in place become visible
 * through `update()` on the controller and `watch()` in the components, so a write needs both. The
 * sheet's open state goes the other way, from the hook through an effect into the controller, and
 * comes back as the height of the top spacer.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { PlanItemModel } from '@core/models/PlanItemModel';
import { Nav } from '@core/navigation';
import { useLogic } from '@core/useLogic';
import { PlanItemWidget } from '@pages/plan';
import { SubscribeExpertWidget } from '@widgets/expert/SubscribeExpertWidget';
import { PagedList } from '@widgets/lists/PagedList';
import { ResultIconsWidget } from '@widgets/match/ResultIconsWidget';
import { useSheetFullyOpen } from '@widgets/overlays/BottomSheetUtil';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { h, r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { ExpertSellingPlanLogic } from './ExpertSellingPlanLogic';

const TITLE = TextStyleUtil.textStyle(16, { weight: 600, color: Colors.text });
const NAME = TextStyleUtil.textStyle(15, { weight: 600, color: Colors.text });
const NO_MORE_TEXT = '  —— 没有更多内容了 ——  ';

export interface ExpertPlanListWidgetProps {
  expertId: number;
  /** The opener's time tag: each sheet has its own controller under it. */
  tag: string;
  /**
   * Handed to every plan row as its `onOpen`, as `onPlanReturn` is as its `onReturn`; without them
   * the rows get undefined.
   */
  onPlanOpen?: () => void;
  onPlanReturn?: () => void;
  /**
   * The cross only calls this; nothing here closes the sheet, so the opener has to do it.
   */
  onClose: () => void;
  /** The follow button's sign-in path (a playing live room pauses around it); "/login" when absent. */
  onNeedLogin?: () => void;
}

/** An expert id given as text: anything but a whole number is expert 0. */
export function expertIdOf(text: string): number {
  // Trimming comes first, so " 12 " gives 12, while "", "1.5" and "12a" fail the test and give 0.
  // A leading minus is accepted: "-3" gives -3.
  const t = text.trim();
  return /^-?\d+$/.test(t) ? Number(t) : 0;
}

const ExpertRow = observer(function ExpertRow({ logic, onNeedLogin }: { logic: ExpertSellingPlanLogic; onNeedLogin?: () => void }) {
  // The follow button below changes a field of `info` in place, so the row depends on this call to
  // be drawn again after `update()`.
  logic.watch();
  const info = logic.info;
  return (
    <View testID="expert-plans-expert" style={[styles.expert, { paddingHorizontal: w(16) }]}>
      <View style={[styles.avatar, { width: w(40), height: w(40), borderRadius: w(20) }]}>
        <NetworkImageWidget
          url={info.user_img}
          width={w(40)}
          height={w(40)}
          placeholder={<AssetImageWidget src={Icons.imgAvatarDefault64} width={40} height={40} />}
        />
      </View>
      <View style={[styles.name, { marginHorizontal: w(8) }]}>
        <PlainTextWidget testID="expert-plans-name" text={info.user_name} style={NAME} maxLines={1} overflow="ellipsis" />
        {info.ten_trend.length > 0 ? <ResultIconsWidget codes={info.ten_trend} /> : null}
      </View>
      <View style={{ width: w(88) }}>
        <SubscribeExpertWidget
          testID="expert-plans-follow"
          isFollowed={info.is_subscribe === '1'}
          expertId={info.expert_id}
          logic={logic}
          minWidth={w(88)}
          onNeedLogin={onNeedLogin ?? (() => void Nav.open('/login'))}
          onChanged={(followed) => {
            // The mark is kept as text, '1' or '0', because `isFollowed` above compares it with
            // the string '1'; a boolean or a number would always read as not followed. The write
            // has to come before `update()`, which makes the row read it again.
            info.is_subscribe = followed ? '1' : '0';
            logic.update();
          }}
        />
      </View>
    </View>
  );
});

/** The body of the "专家方案" sheet: one expert above the plans the expert has on sale. */
export const ExpertPlanListWidget = observer(function ExpertPlanListWidget(props: ExpertPlanListWidgetProps) {
  const { expertId, tag, onPlanOpen, onPlanReturn } = props;
  const logic = useLogic(() => new ExpertSellingPlanLogic(expertId), { tag, as: ExpertSellingPlanLogic });
  // In a draggable sheet the controller hears the sheet's height: at all of the screen the
  // header clears the status bar.
  const fullyOpen = useSheetFullyOpen();
  // The context is read directly because it is null without a provider, and the inset then falls
  // back to 0.
  const statusBar = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // This runs after the render, and null sends nothing. The spacer below asks for both `fullyOpen`
  // and `logic.sheetExpanded`: with an inset of 44 it is 44 high when both are true and 20 in
  // every other case.
  useEffect(() => {
    if (fullyOpen !== null) logic.onListNotification(fullyOpen ? 1.0 : 0);
  }, [fullyOpen, logic]);
  const renderItem = ({ item, index }: { item: PlanItemModel; index: number }) => (
    <View>
      <PlanItemWidget testID={`expert-plans-plan-${index}`} item={item} style={3} paid={item.plan.is_pay} onOpen={onPlanOpen} onReturn={onPlanReturn} />
      <View style={styles.divider} />
    </View>
  );
  // `watch()` is called during this render and its result goes to the list as `extraData`, which
  // ties the rows to the controller's updates. The keys join the plan id and the row index, so a
  // plan that appears twice, say id 7 at rows 0 and 4, still gets two keys, 7_0 and 7_4.
  return (
    <View testID="expert-plans-sheet" style={[styles.panel, { borderTopLeftRadius: r(8), borderTopRightRadius: r(8) }]}>
      {/* Only a draggable sheet reaches the status bar; the spacer is 20 high otherwise. */}
      <View testID="expert-plans-spacer" style={{ height: fullyOpen === true && logic.sheetExpanded ? statusBar : 20 }} />
      <View testID="expert-plans-bar" style={[styles.bar, { height: h(44) }]}>
        <TextWidget text="专家方案" style={TITLE} />
        <Pressable testID="expert-plans-close" onPress={props.onClose} style={[styles.close, { right: w(12) }]}>
          <AssetImageWidget src={Icons.iconCancel24} width={24} height={24} />
        </Pressable>
      </View>
      <ExpertRow logic={logic} onNeedLogin={props.onNeedLogin} />
      <View style={{ height: 20 }} />
      <View style={styles.fill}>
        <PagedList
          testID="expert-plans"
          stateTestID="expert-plans"
          logic={logic}
          renderItem={renderItem}
          keyExtractor={(item, i) => `${item.plan.tuijian_id}_${i}`}
          emptyText="暂无数据"
          emptyPicture={Icons.emptNulldata}
          noMoreText={NO_MORE_TEXT}
          extraData={logic.watch()}
        />
      </View>
    </View>
  );
});

/**
 * Only fixed numbers stand here; the sizes scaled with `w`, `h` and `r` are inline and worked out
 * at each render. `overflow: 'hidden'` on the panel clips its content to the rounded top corners.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  bar: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  expert: { flexDirection: 'row', alignItems: 'center' },
  avatar: { overflow: 'hidden' },
  name: { flex: 1 },
  fill: { flex: 1 },
  divider: { height: 1, marginTop: 16, marginBottom: 8 },
});
