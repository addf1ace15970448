/*
 * Lists the dialling areas on a full page and closes the route with the tapped one. The logic
 * loads the areas after mounting, and the list draws its filteredAreaCodeList. The typed text
 * lives in local state and reaches the logic in two ways: trimmed, through the round button, or as
 * the empty text when the field is cleared. Other typing leaves the rows as they are.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { usePageRoute } from '@core/routes/pageRoute';
import { useLogic } from '@core/useLogic';
import { tr } from '@i18n/translate';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { SearchTextInput } from '@widgets/primitives/SearchTextInput';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget } from '@widgets/primitives/TextWidget';

import { styles } from './accountWidgets';
import { LoginLogic } from './LoginLogic';

/**
 * Handed to the field as maxLength, so it limits the text as typed, before any trimming.
 */
const SEARCH_MAX_LENGTH = 60;

/**
 * Route "/areaCodeView": every dialling area with a search; closes with the
 * chosen row. The search runs on the button with the text trimmed; emptying
 * the field brings the full list back at once.
 */
const AreaCodeView = observer(function AreaCodeView() {
  const route = usePageRoute();
  const logic = useLogic(() => new LoginLogic(), { as: LoginLogic });
  // Kept apart from the filter in force: after a search for "ab", typing a third letter changes
  // the field, while the rows still answer to "ab" until the button is pressed.
  const [search, setSearch] = useState('');

  // Runs after the first render, so the list can be drawn before the areas arrive. It would load
  // again if useLogic returned another instance.
  useEffect(() => {
    void logic.loadAreaCodes();
  }, [logic]);

  const onChange = (text: string) => {
    // Needed at every change, because the field shows the value held in this state.
    setSearch(text);
    // Compares the text untrimmed: a field with nothing but blanks does not reset the list here,
    // but pressing the button then trims it to the empty text and makes the same call.
    if (text === '') logic.filterAreaCodes('');
  };

  // The list key ends with the index, so it stays unique even if code and name repeat. Handled
  // taps persist, so a tap on a row while the keyboard is open picks that row instead of just
  // closing the keyboard.
  return (
    <View testID="area-code-view" style={styles.page}>
      <BackAppBarWidget title="选择国家和地区" />
      <View style={[s.searchBar, { marginHorizontal: w(16), marginVertical: w(8), height: w(40), borderRadius: w(20), paddingLeft: w(16) }]}>
        <SearchTextInput
          testID="area-code-search"
          value={search}
          onChangeText={onChange}
          placeholder={tr('请输入国家/地区')}
          placeholderTextColor={Colors.faint}
          maxLength={SEARCH_MAX_LENGTH}
          // The keyboard shows its search key, but only the round button searches.
          onSearch={() => undefined}
          style={[styles.input, TextStyleUtil.textStyle(14)]}
        />
        <Pressable
          testID="area-code-search-button"
          onPress={() => logic.filterAreaCodes(search.trim())}
          style={[s.searchButton, { width: w(32), height: w(32), borderRadius: w(16), marginRight: w(4) }]}
        >
          <AssetImageWidget src={Icons.iconWhiteSearch24} width={20} height={20} />
        </Pressable>
      </View>
      {/* One answer holds every area (the search filters it here): nothing pages, so a plain list without load-more. */}
      <FlatList
        testID="area-code-list"
        data={logic.filteredAreaCodeList}
        keyExtractor={(a, i) => `${a.id}:${a.name}:${i}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable testID={`area-code-row-${item.id}`} onPress={() => route.close(item)} style={[s.row, { height: w(52), paddingHorizontal: w(16) }]}>
            <PlainTextWidget text={item.name} style={{ ...TextStyleUtil.textStyle(16), flex: 1 }} />
            <PlainTextWidget text={`+${item.id}`} style={TextStyleUtil.textStyle(16, { color: Colors.muted })} />
          </Pressable>
        )}
      />
    </View>
  );
});

export default AreaCodeView;

const s = StyleSheet.create({
  searchBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.panel },
  searchButton: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.accent },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
});
