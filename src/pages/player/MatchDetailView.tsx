/*
 * Draws the countries of one category as folding rows and opens the board page of a tapped
 * competition. The screen takes the category id from the route, an effect asks a PlayerLogic for
 * the countries, and the rows are drawn from the list that controller holds. Loaded data lives in
 * the controller, while the fold state lives in each row, so unfolding a country asks nothing of
 * the server.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Nav } from '@core/navigation';
import { uniqueTag } from '@core/registry';
import { useRouteParams } from '@core/routes/pageRoute';
import { buildRoute } from '@core/routes/routeQuery';
import { useLogic } from '@core/useLogic';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { Icons } from '@widgets/pictures/Icons';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import type { PkCountryModel } from './models';
import { PlayerLogic } from './PlayerLogic';
import { PlayerPictures } from './playerPictures';

const RULE = argb('#FFF0F3F6');

/** One country row: folded at first, a tap anywhere on its head flips it; its competitions open their page. */
export function CountryExpandItem({ country, index }: { country: PkCountryModel; index: number }) {
  // Each row keeps its own flag, so several countries can stand open at once. It lasts as long as
  // the row's key, which the page builds from the country id and position; a country that moves in
  // the list starts folded again.
  const [expanded, setExpanded] = useState(false);
  // Decides only whether the arrow is drawn. The head of a country without competitions still
  // flips the flag, but mapping its empty list adds no rows.
  const has = country.competitions.length > 0;
  // Null names, pictures and ids become empty strings before they reach a widget or the route.
  // Competitions are keyed by position because their id may be missing, and the test id falls back
  // to the position for the same reason.
  return (
    <View testID={`country-row-${index}`} style={styles.row}>
      <Pressable testID={`country-head-${index}`} accessibilityRole="button" aria-expanded={expanded} onPress={() => setExpanded((e) => !e)} style={[styles.head, { paddingHorizontal: w(16), paddingVertical: w(8) }]}>
        <NetworkImageWidget url={country.image ?? ''} width={40} height={40} />
        <View style={[styles.fill, { marginLeft: w(8) }]}>
          <TextWidget text={null} span={country.name ?? ''} style={TextStyleUtil.textStyle(14, { color: Colors.text })} />
        </View>
        {has ? <AssetImageWidget src={expanded ? PlayerPictures.iconFold24Sel : Icons.iconRight24} width={w(20)} height={w(20)} /> : null}
      </Pressable>
      {expanded
        ? country.competitions.map((c, i) => (
            <Pressable
              key={i}
              testID={`country-competition-${c.competition_id ?? i}`}
              accessibilityRole="button"
              onPress={() => void Nav.open(buildRoute('/boardDetail', { name: c.competition_name ?? '', id: c.competition_id ?? '' }))}
              style={[styles.competition, { marginHorizontal: w(16), paddingVertical: w(8) }]}
            >
              <View style={styles.logo}>
                <NetworkImageWidget url={c.competition_logo ?? ''} width={32} height={32} />
              </View>
              <View style={[styles.fill, { marginLeft: w(8) }]}>
                <TextWidget text={null} span={c.competition_name ?? ''} style={TextStyleUtil.textStyle(14, { color: Colors.text })} maxLines={1} />
              </View>
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * Route "/matchDetail?id=&name=": one category of the board, its own group
 * and its countries. Each opening has its own controller; a failed load
 * shows its message with a retry.
 */
function MatchDetailView() {
  const params = useRouteParams('/matchDetail');
  const categoryId = params.id ?? '';
  // The unique part of the tag keeps two openings of the same category apart; with the id alone,
  // both would ask for the same tag.
  const logic = useLogic(() => new PlayerLogic(), { tag: () => `${categoryId}_${uniqueTag()}` });
  // Runs after the first render and again only when the controller or the id changes, so the
  // redraw caused by an answer does not start another request. A route without an id loads with an
  // empty one.
  useEffect(() => {
    void logic.loadCountries(categoryId);
  }, [logic, categoryId]);
  logic.watch();
  // The failure page needs a finished load, an error text and an empty list together. When
  // countries are present, an error text leaves them on show. Before the first answer the list
  // branch is drawn with just its rule and spacing.
  return (
    <View testID="MatchDetailView" style={styles.root}>
      <BackAppBarWidget title="赛事详情" testID="category-bar" />
      {logic.loaded && logic.loadError !== '' && logic.countries.length === 0 ? (
        <ListPlaceholder testID="category" state="failed" message={logic.loadError} onRetry={() => void logic.loadCountries(categoryId)} />
      ) : (
        <ScrollView testID="category-list" style={styles.fill}>
          <View testID="category-rule" style={{ height: w(1), backgroundColor: RULE }} />
          <View style={{ height: w(8) }} />
          {logic.countries.map((c, i) => (
            <CountryExpandItem key={`${c.id ?? ''}-${i}`} country={c} index={i} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

export default observer(MatchDetailView);

/**
 * The logo's radius of 16 is half its 32 side, and the hidden overflow cuts the square picture to
 * that circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  row: { backgroundColor: Colors.white, borderBottomWidth: 0.7, borderBottomColor: RULE },
  head: { flexDirection: 'row', alignItems: 'center' },
  competition: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.7, borderBottomColor: RULE },
  logo: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
});
