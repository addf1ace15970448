/*
 * Lists the account's coin changes page by page, each row with an icon, a title, a time and a
 * signed-in-or-out amount. The controller is handed to the paged list, which asks for a row per
 * record, while this page supplies the date pattern and the row layout. Choosing icons and writing
 * amounts is left to the shared order rules.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateUtil } from '@core/DateUtil';
import { useLogic } from '@core/useLogic';
import { translatedOrAsSent } from '@i18n/translate';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { PagedList } from '@widgets/lists/PagedList';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { coinChangeText, coinRecordIcon } from './orderRules';
import { RechargeDetailLogic } from './recordLogics';
import type { CoinRecordModel } from './recordModels';

const TITLE = TextStyleUtil.textStyle(14, { color: Colors.text });
const TIME = TextStyleUtil.textStyle(12, { color: Colors.secondary });
const AMOUNT = TextStyleUtil.textStyle(16, { weight: 600, color: Colors.text });

/**
 * An empty title falls back to a fixed, translatable text; a title from the server goes through
 * translatedOrAsSent and a plain text widget instead. The timestamp is in seconds and is
 * multiplied by 1000 for formatMillis. The index appears in the test ids, so they stay distinct
 * between rows.
 */
function CoinRow({ row, index, pattern }: { row: CoinRecordModel; index: number; pattern: string }) {
  return (
    <View testID={`coin-record-${index}`} style={styles.row}>
      <AssetImageWidget testID={`coin-record-${index}-icon`} src={coinRecordIcon(row.icon_type)} width={40} height={40} />
      <View style={{ flex: 1, marginHorizontal: w(10) }}>
        {row.title === '' ? (
          <TextWidget text="购买方案" style={TITLE} maxLines={2} overflow="ellipsis" />
        ) : (
          <PlainTextWidget text={translatedOrAsSent(row.title)} style={TITLE} maxLines={2} overflow="ellipsis" />
        )}
        <TextWidget text={null} span={DateUtil.formatMillis(row.timestamp * 1000, pattern)} style={TIME} />
      </View>
      <TextWidget testID={`coin-record-${index}-amount`} text={null} span={coinChangeText(row.is_income, row.num)} style={AMOUNT} />
    </View>
  );
}

/** "/rechargeDetailView": the coin ledger, newest first as the server sends it. */
function RechargeDetailView() {
  const logic = useLogic(() => new RechargeDetailLogic());
  // Worked out once per mount and passed to every row, so the rows don't each build the pattern.
  // Seconds are included here.
  const [pattern] = useState(() => `${DateUtil.dateFormatByLanguage('dd/MM/yyyy').pattern} HH:mm:ss`);
  // Row keys join id and position: id 7 in slot 3 gives "7-3" and a record without an id gives
  // "x-3", so repeated or absent ids still have distinct keys.
  return (
    <View testID="RechargeDetailView" style={styles.page}>
      <BackAppBarWidget title="详情" testID="coin-records-bar" />
      <PagedList
        logic={logic}
        testID="coin-records"
        // The ledger ends without a footer line.
        noMoreText=""
        keyExtractor={(row, i) => `${row.id ?? 'x'}-${i}`}
        renderItem={({ item, index }) => <CoinRow row={item} index={index} pattern={pattern} />}
      />
    </View>
  );
}

export default observer(RechargeDetailView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
});
