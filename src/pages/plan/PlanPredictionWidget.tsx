/*
 * Turns one match prediction record into option cells or a score box, followed by a sentence
 * stating the pick and a win or loss icon. The play type in classfly steers everything:
 * optionCells, pickLine and pickIcon each derive plain data from the record, and the component
 * renders what they return. Options are numbered 1, 2 and 3 throughout, and hasOption tests those
 * numbers against spf, the pick, and spf_result, the outcome. Nothing is stored between renders,
 * and the record is only read.
 */
import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@i18n/translate';
import { Icons } from '@widgets/pictures/Icons';
import type { Picture } from '@widgets/pictures/Picture';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { argb, Colors } from '@widgets/primitives/ColorUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';
import { h, r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { PlanOddsWidget } from './PlanOddsWidget';
import { PlanPictures } from './planPictures';
import type { PlanMatchPredictionModel } from './planRecords';
import { cornerOdds, hasOption } from './planRules';


const PICKED = argb('#13BBF0');
const DARK = argb('#222F3F');
const ORANGE = argb('#F0A314');
const GREY = argb('#9DA5AE');

/** One piece of the pick line; team names are coloured. */
export interface PickPiece {
  /**
   * Pieces are joined without any added space, so the text must carry its own separators. Leaving
   * team out counts as false and keeps the line's grey.
   */
  text: string;
  team?: boolean;
}

/**
 * The option number is what hasOption looks up in the pick and the result, and it doubles as the
 * React key, so it must be unique within one play type. An empty line means there is no handicap
 * text to draw beside the odds.
 */
interface Cell {
  option: number;
  label: string;
  line: string;
  odds: string;
}

/** The option cells of a play type; none for correct score and unknown codes. */
export function optionCells(p: PlanMatchPredictionModel): Cell[] {
  // Types 1, 2 and 3 share this one odds record, with win for option 1, lose for option 3 and
  // equal for the draw.
  const o = p.no_rq_odds;
  switch (p.classfly) {
    case 1:
      return [
        { option: 1, label: tr('欧指-主胜'), line: '', odds: o.win },
        { option: 2, label: tr('欧指-平'), line: '', odds: o.equal },
        { option: 3, label: tr('欧指-客胜'), line: '', odds: o.lose },
      ];
    case 2:
      // Two-way types skip number 2 instead of renumbering, because the pick and the result use 1
      // and 3 for the two sides.
      return [
        { option: 1, label: p.home_team.shortName, line: p.home_equal_show_desc, odds: o.win },
        { option: 3, label: p.away_team.shortName, line: p.road_equal_show_desc, odds: o.lose },
      ];
    case 3:
      return [
        { option: 1, label: `${tr('高于')} ${p.equal_show_desc}${tr('球')}`, line: '', odds: o.win },
        { option: 3, label: `${tr('低于')} ${p.equal_show_desc}${tr('球')}`, line: '', odds: o.lose },
      ];
    case 6: {
      // Corner odds come out of odds_dxq through cornerOdds, not from the record used by the other
      // types.
      const c = cornerOdds(p.odds_dxq);
      return [
        { option: 1, label: `${tr('高于')}${p.equal_show_desc}${tr('球')}`, line: '', odds: c.over },
        { option: 3, label: `${tr('低于')}${p.equal_show_desc}${tr('球')}`, line: '', odds: c.under },
      ];
    }
    // Correct score lands here too; the component draws a score box for it instead of cells.
    default:
      return [];
  }
}

/** The pick line: one span per picked digit 1, 2, 3 (joined by "；"), or the score for correct score. */
export function pickLine(p: PlanMatchPredictionModel, chinese: boolean): PickPiece[][] {
  // Chinese runs the words together behind a prefix, while other languages get no prefix and a
  // space between the parts.
  const prefix = chinese ? tr('预测') : '';
  const sep = chinese ? '' : ' ';
  // Returning an array lets callers spread it, so hidden odds add no piece at all. For odds of
  // 1.85 the piece is a comma, the translated word for odds and 1.85, with a space before the
  // number outside Chinese.
  const oddsPart = (odds: string): PickPiece[] => (p.is_hide_odds === '1' ? [] : [{ text: `，${tr('赔率')}${sep}${odds}` }]);
  // For correct score spf holds the score itself, so it is printed whole and must not reach the
  // digit lookup at the end.
  if (p.classfly === 5) return [[{ text: `${prefix}${sep}${tr('全场比分')}${sep}${p.spf}` }]];
  const o = p.no_rq_odds;
  const corners = cornerOdds(p.odds_dxq);
  // Builds the pieces for one option. The home flag is false for 2 as well as 3, so each case has
  // to deal with 2 before using it.
  const span = (option: number): PickPiece[] => {
    const home = option === 1;
    switch (p.classfly) {
      case 1:
        if (option === 2) return [{ text: tr('预测结果为平局') }, ...oddsPart(o.equal)];
        return [{ text: prefix }, { text: home ? p.home_team.shortName : p.away_team.shortName, team: true }, { text: `${sep}${tr('胜利')}` }, ...oddsPart(home ? o.win : o.lose)];
      case 2:
        // There is no draw in a two-way type; the empty array is filtered out at the end and
        // leaves no stray separator.
        if (option === 2) return [];
        return [
          { text: prefix },
          { text: home ? p.home_team.shortName : p.away_team.shortName, team: true },
          { text: `${sep}${home ? p.home_equal_show_desc : p.road_equal_show_desc}${sep}${tr('胜利')}` },
          ...oddsPart(home ? o.win : o.lose),
        ];
      case 3:
      case 6: {
        if (option === 2) return [];
        const total = p.classfly === 3 ? tr('总进球数') : tr('总角球数');
        // Over belongs to option 1 and under to option 3, for goals and corners alike; only the
        // source of the odds differs.
        const odds = p.classfly === 3 ? (home ? o.win : o.lose) : home ? corners.over : corners.under;
        return [{ text: `${prefix}${sep}${total}${sep}${tr(home ? '高于' : '低于')}${sep}${p.equal_show_desc}${tr('球')}` }, ...oddsPart(odds)];
      }
      default:
        return [];
    }
  };
  // The order is fixed by this list, not by the pick. If options 1 and 3 are picked in a type 1
  // match, the home span comes first, the away span second, and 2 is skipped.
  return [1, 2, 3].filter((d) => hasOption(p.spf, d)).map(span).filter((s) => s.length > 0);
}

/** The pick line's icon: none without a settled `wl`; a win only when the result holds the whole pick. */
export function pickIcon(p: PlanMatchPredictionModel): Picture | null {
  if (p.wl < 1 || p.wl > 5) return null;
  // The whole pick has to be found, not just one of its options: a pick of 13 against a result of
  // 3 gives the loss icon, while a pick of 3 against 3 gives the win.
  return p.spf_result.includes(p.spf) ? Icons.iconWin24 : Icons.iconLoss24;
}

const LINE = TextStyleUtil.textStyle(14, { color: GREY });
const PICKED_LINE = TextStyleUtil.textStyle(14, { color: PICKED });

/** One match's pick and result, laid out by play type, under its odds line. */
export const PlanPredictionWidget = memo(function PlanPredictionWidget({ prediction: p, showOddsRows, testID = 'plan-prediction' }: { prediction: PlanMatchPredictionModel; showOddsRows: boolean; testID?: string }) {
  // Stops unknown play types early; they would otherwise draw an empty row of cells above an empty
  // pick line.
  if (![1, 2, 3, 5, 6].includes(p.classfly)) return null;
  const cells = optionCells(p);
  // Goal totals keep the neutral cell colours and a test id without the picked suffix, so their
  // pick shows only in the line below. The result mark is still drawn.
  const pickColours = p.classfly !== 3;
  const spans = pickLine(p, CommonUtil.isChineseLanguage());
  const icon = pickIcon(p);
  return (
    <View testID={testID}>
      {p.classfly !== 5 && showOddsRows && p.odds.length > 0 ? (
        <View style={styles.oddsRows}>
          <PlanOddsWidget oddsRows={p.odds} gapWidth={50} />
        </View>
      ) : null}
      {p.classfly === 5 ? (
        <View style={styles.scoreBox}>
          <View style={styles.scoreLabel}>
            <TextWidget text="比分" style={TextStyleUtil.textStyle(14, { color: DARK })} />
          </View>
          <PlainTextWidget text={p.spf} style={TextStyleUtil.textStyle(16, { color: DARK })} />
          <View style={styles.mark}>
            <AssetImageWidget src={PlanPictures.imgKjMark} width={20} height={20} />
          </View>
        </View>
      ) : (
        <View style={styles.cells}>
          {cells.map((c) => {
            // One flag drives the border, label, text colours and test id, so they cannot
            // disagree. The result mark is decided separately and can sit on a cell that was not
            // picked.
            const picked = pickColours && hasOption(p.spf, c.option);
            return (
              <View key={c.option} testID={`${testID}-cell-${c.option}${picked ? '-picked' : ''}`} style={[styles.cell, { borderColor: picked ? PICKED : argb('#F0F3F6') }]}>
                <View style={[styles.label, { backgroundColor: picked ? argb('#B6EAFA') : argb('#FAFAFB') }]}>
                  <PlainTextWidget text={c.label} style={TextStyleUtil.textStyle(12, { color: picked ? PICKED : DARK })} maxLines={1} overflow="ellipsis" />
                </View>
                {p.is_hide_odds === '2' ? (
                  <View testID={`${testID}-odds-${c.option}`} style={styles.oddsStrip}>
                    {c.line !== '' ? <PlainTextWidget text={c.line} style={TextStyleUtil.textStyle(13, { color: picked ? PICKED : ORANGE })} /> : null}
                    <PlainTextWidget text={c.odds} style={TextStyleUtil.textStyle(14, { weight: 600, color: picked ? PICKED : DARK })} />
                  </View>
                ) : null}
                {hasOption(p.spf_result, c.option) ? (
                  <View testID={`${testID}-mark-${c.option}`} style={styles.mark}>
                    <AssetImageWidget src={PlanPictures.imgKjMark} width={20} height={20} />
                  </View>
                ) : null}
              </View>
            );
          })}
        </View>
      )}
      <View style={styles.pickRow}>
        <PlainTextWidget
          testID={`${testID}-pick`}
          style={LINE}
          box={styles.pickText}
          maxLines={8}
          span={spans.map((s, i) => (
            <Fragment key={i}>
              {i > 0 ? '；' : ''}
              {/* A team's name carries its own size, so it is scaled as the line is. */}
              {s.map((piece, k) => (piece.team ? <PlainTextWidget key={k} text={piece.text} style={PICKED_LINE} /> : <Fragment key={k}>{piece.text}</Fragment>))}
            </Fragment>
          ))}
        />
        {icon ? <AssetImageWidget testID={`${testID}-${icon === Icons.iconWin24 ? 'win' : 'loss'}`} src={icon} width={20} height={20} style={{ marginLeft: w(16) }} /> : null}
      </View>
    </View>
  );
});

/**
 * The mark is absolutely positioned, so it takes no room from the odds; the cell's hidden overflow
 * trims it to the rounded corner. The pick text flexes, which leaves the icon its full width
 * beside a long line.
 */
const styles = StyleSheet.create({
  oddsRows: { borderTopWidth: 0.5, borderBottomWidth: 0.5, borderColor: argb('#F0F3F6'), marginBottom: h(8) },
  cells: { flexDirection: 'row', gap: w(16) },
  cell: { flex: 1, borderWidth: 1, borderRadius: r(4), backgroundColor: Colors.white, overflow: 'hidden' },
  label: { height: 27, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(4) },
  oddsStrip: { height: 39, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingHorizontal: w(8) },
  mark: { position: 'absolute', right: 0, bottom: 0 },
  scoreBox: { height: 48, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: argb('#F0F3F6'), borderRadius: r(4), overflow: 'hidden' },
  scoreLabel: { height: '100%', justifyContent: 'center', paddingHorizontal: 12, backgroundColor: argb('#FAFAFB'), marginRight: w(12) },
  pickRow: { marginTop: h(8), flexDirection: 'row', alignItems: 'center' },
  pickText: { flex: 1 },
});
