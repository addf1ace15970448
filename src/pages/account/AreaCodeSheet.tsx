/*
 * Shows the dialling areas in a bottom sheet and gives the chosen one back through a promise.
 * showAreaCodePicker takes the registered AreaSheetLogic or registers a new one, waits for its
 * load and then opens the sheet. A tapped row calls close with its area, the cross calls it with
 * nothing. Since a failed load keeps the logic's list, the sheet still opens then, with the areas
 * loaded earlier or with no rows.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { AreaModel } from '@core/models/AreaModel';
import { registry } from '@core/registry';
import { showAppBottomSheet } from '@widgets/overlays/BottomSheetUtil';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { AreaSheetLogic } from './AreaSheetLogic';

/**
 * Unscaled like ROW_HEIGHT. Less the 52 of the header, 424 remain for the list, a little over
 * eight rows.
 */
const SHEET_HEIGHT = 476;
/**
 * Used for the drawn row and for getItemLayout alike; if the two differed, the list would compute
 * wrong positions. Row 3, for example, starts at three scaled row heights.
 */
const ROW_HEIGHT = 52;

/**
 * The list key adds the index to the id because several areas can share one dialling code, and the
 * code alone would then repeat.
 */
const AreaSheet = observer(function AreaSheet({ logic, close }: { logic: AreaSheetLogic; close: (a?: AreaModel) => void }) {
  return (
    <View testID="area-sheet" style={{ height: w(SHEET_HEIGHT), backgroundColor: Colors.white }}>
      <View style={[s.header, { height: w(52) }]}>
        <TextWidget text="区号" style={TextStyleUtil.textStyle(16, { weight: 600 })} />
        <Pressable testID="area-sheet-close" onPress={() => close()} style={[s.close, { right: w(16) }]}>
          <AssetImageWidget src={Icons.iconCancel24} width={24} height={24} />
        </Pressable>
      </View>
      {/* One answer holds every area: nothing pages here, so a plain list without load-more. */}
      <FlatList
        data={logic.areaList}
        keyExtractor={(a, i) => `${a.id}:${i}`}
        getItemLayout={(_, index) => ({ length: w(ROW_HEIGHT), offset: w(ROW_HEIGHT) * index, index })}
        renderItem={({ item }) => (
          <Pressable testID={`area-sheet-row-${item.id}`} onPress={() => close(item)} style={[s.row, { height: w(ROW_HEIGHT), paddingHorizontal: w(16) }]}>
            <PlainTextWidget text={`+${item.id}`} style={{ ...TextStyleUtil.textStyle(16, { weight: 600 }), width: w(72) }} />
            <PlainTextWidget text={item.name} style={TextStyleUtil.textStyle(16)} />
          </Pressable>
        )}
      />
    </View>
  );
});

/**
 * The dialling-area sheet; resolves with the chosen area, or nothing when
 * closed without one. The list is loaded again at every opening, and the
 * sheet opens once the load has finished.
 */
export async function showAreaCodePicker(): Promise<AreaModel | undefined> {
  // Looking up first lets later openings reuse the same logic, and with it the list that a failed
  // load falls back on.
  const logic = registry.lookup(AreaSheetLogic) ?? registry.put(new AreaSheetLogic());
  await logic.loadAreaCodes();
  return showAppBottomSheet<AreaModel>((close) => <AreaSheet logic={logic} close={close} />, { backgroundColor: Colors.white, topRadius: 16, testID: 'area-sheet-host' });
}

const s = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
});
