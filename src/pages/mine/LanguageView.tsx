/*
 * Shows one row for each language the logic offers, with a tick on the current one. A tap hands
 * the choice to switchLanguage and waits for it, and the code it resolves with becomes the result
 * given to route.close. The page therefore stays open until the switch has finished.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { uniqueTag } from '@core/registry';
import { usePageRoute } from '@core/routes/pageRoute';
import { useLogic } from '@core/useLogic';
import { i18nState, translatedOrAsSent } from '@i18n/translate';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget } from '@widgets/primitives/TextWidget';

import { switchLanguage } from './languageSwitch';
import { MinePictures } from './minePictures';
import { UserCenterLogic } from './UserCenterLogic';

/** Route "/language": the seven languages; a tap switches at once and closes the page. */
function LanguageView() {
  const logic = useLogic(() => new UserCenterLogic(), { tag: uniqueTag });
  const route = usePageRoute();
  // Reading the locale during render makes the observer track it, so the language names are
  // translated again when it changes. The value itself is not needed here.
  void i18nState.locale;
  logic.watch();
  return (
    <View testID="language-view" style={styles.page}>
      <BackAppBarWidget title="语言" testID="language-bar" />
      <ScrollView>
        {logic.languages.map((choice) => {
          // Language and country together identify a row: zh with CN gives zh_CN, which stays
          // apart from zh_TW. The same id is the React key and the suffix of the row and tick test
          // ids, so no two choices may share the pair.
          const id = `${choice.languageCode}_${choice.countryCode}`;
          return (
            <Pressable
              key={id}
              testID={`language-row-${id}`}
              onPress={() => void switchLanguage(logic, choice).then((code) => route.close(code))}
              style={[styles.row, { height: w(56), marginHorizontal: w(16) }]}
            >
              <PlainTextWidget text={translatedOrAsSent(choice.languageName)} style={{ ...TextStyleUtil.textStyle(14), flex: 1 }} />
              {logic.isCurrentLanguage(choice) ? (
                <View testID={`language-tick-${id}`}>
                  <AssetImageWidget src={MinePictures.iconCorrect24} width={w(24)} height={w(24)} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export default observer(LanguageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
});
