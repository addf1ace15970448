/*
 * Checks that goal counts stay readable when the server writes them in unusual ways. JSON text is
 * built by hand and parsed by parseJsonText, then decoded by the model of a card or detail page
 * and rendered. The list cards are tested for digits, for rejecting texts and for staying on one
 * line; the detail headers go through the shared MatchHeaderCard. Writing the JSON by hand
 * matters, because a JavaScript number literal would lose the digits before the decoder saw them.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MatchModel } from '@core/MatchModel';
import { type JsonMap, parseJsonText, RecordDecodeError } from '@core/models/decode';

import { headerOf as bigDataHeader } from '../bigdata/BigDataDetailView';
import { BigDataItemWidget } from '../bigdata/BigDataItemWidget';
import { BigDataInfoModel } from '../bigdata/models';
import { type HeaderMatch, MatchHeaderCard } from '../common/DetailFrame';
import { DiscreteItemWidget } from '../discrete/DiscreteItemWidget';
import { DiscreteDetailModel, DiscreteListItemModel } from '../discrete/models';
import { SameOddsDetailModel, SameOddsListItemModel } from '../history/models';
import { SameOddsItemWidget } from '../history/SameOddsItemWidget';
import { IndexItemWidget } from '../index/IndexItemWidget';
import { IndexDetailModel, IndexListItemModel } from '../index/models';
import { KellyItemWidget } from '../kelly/KellyItemWidget';
import { KellyListItemModel, KellyMatchModel } from '../kelly/models';
import { PoissonDetailModel, PoissonListItemModel } from '../poisson/models';
import { headerOf as poissonHeader } from '../poisson/PoissonDetailView';
import { PoissonItemWidget } from '../poisson/PoissonItemWidget';

/**
 * Far beyond 2^53, so an ordinary JavaScript number would round it and print it as
 * 1.2345678901234568e+29.
 */
const HUGE = '123456789012345678901234567890';
const none = () => undefined;

/**
 * A record's JSON as the answer carries it: `home` is written into the text as it stands, so a
 * 30-digit figure reaches the decoder as the JSON number it is; undefined leaves the key out.
 */
function wire(keys: readonly string[], home: string | undefined, rest: string): JsonMap {
  // With home '3.9' and the key home_score this gives "home_score":3.9, in front of the rest. The
  // comma is always written, so rest must not be empty.
  const own = home === undefined ? '' : keys.map((k) => `"${k}":${home},`).join('');
  return parseJsonText(`{${own}${rest}}`) as JsonMap;
}

/**
 * The away score is fixed at 0, which is why the expected texts end in 0.
 */
const ROW = '"id":1,"match_id":1,"status_id":8,"first_half_time":1798459200,"second_half_time":0,"away_score":0';
const row = (home: string | undefined) => wire(['home_score'], home, ROW);

// Each card with its score read from the row; the change-index card draws the two goal counts apart.
const cards: [string, (json: JsonMap) => ReactElement, (home: string, away: string) => string[]][] = [
  ['Kelly', (j) => <KellyItemWidget item={KellyListItemModel.fromJson(j)} serverTime={0} onTap={none} />, (h, a) => [`${h}-${a}`]],
  ['discrete', (j) => <DiscreteItemWidget item={DiscreteListItemModel.fromJson(j)} serverTime={0} onTap={none} />, (h, a) => [`${h}-${a}`]],
  ['same odds', (j) => <SameOddsItemWidget item={SameOddsListItemModel.fromJson(j)} serverTime={0} onTap={none} />, (h, a) => [`${h}-${a}`]],
  ['change index', (j) => <IndexItemWidget item={IndexListItemModel.fromJson(j)} serverTime={0} />, (h, a) => [h, a]],
  ['Poisson', (j) => <PoissonItemWidget item={PoissonListItemModel.fromJson(j)} serverTime={0} />, (h, a) => [`${h}-${a}`]],
];

// What the home goal count shows for each way the server may write it.
const figures: [string, string | undefined, string][] = [
  ['a 30-digit number keeps its digits', HUGE, HUGE],
  ['an exponent form prints in plain digits', '1.2e29', '120000000000000000000000000000'],
  ['a fraction is cut', '3.9', '3'],
  ['a negative figure is shown as sent', '-2', '-2'],
  ['a missing count is 0', undefined, '0'],
];

/**
 * A number that slipped through as a double would show e+ in its text, as in 1.2e+29.
 */
const noExponent = () => expect(screen.queryByText(/e\+/)).toBeNull();

describe('the tool cards print goal counts in plain digits', () => {
  // Every card runs against every figure; shown turns the expected home count into the texts of
  // that card, '3-0' on most of them but '3' and '0' apart on the change-index card.
  describe.each(cards)('%s', (name, card, shown) => {
    it.each(figures)('%s', (_what, home, text) => {
      // The Poisson list cannot read a row without its score at all.
      if (name === 'Poisson' && home === undefined) return expect(() => PoissonListItemModel.fromJson(row(home))).toThrow(RecordDecodeError);
      render(card(row(home)));
      // Several nodes may hold the same text, for example a lone 0, so one match or more is
      // enough.
      for (const t of shown(text, '0')) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
      noExponent();
    });

    it('a count sent as text fails the row, as any integer key does', () => {
      // The inner quotes make the value a JSON string. Decoding happens while the card element is
      // built, so that call has to sit inside the function given to expect.
      expect(() => render(card(row('"3.9"')))).toThrow(RecordDecodeError);
    });
  });
});

describe('a 30-digit goal count stays on one line of its card', () => {
  // The big-data card joins here alone, since its score text is set directly and the count from
  // the row would not reach it.
  const withBigData: [string, (json: JsonMap) => ReactElement][] = [
    ...cards.map(([name, card]) => [name, card] as [string, (json: JsonMap) => ReactElement]),
    // The big-data list carries the score as one text.
    ['big data', (j) => <BigDataItemWidget match={MatchModel.fromJson({ ...j, score: `${HUGE}:0` })} nowTime={0} />],
  ];
  it.each(withBigData)('%s: the score is one line, ended with an ellipsis where it runs out of room', (_name, card) => {
    render(card(row(HUGE)));
    // Matches by pattern because the digits stand alone on one card and are followed by -0 or :0
    // on others.
    const scores = screen.getAllByText(new RegExp(HUGE));
    // Compares every text found with the same pair, so a single score node without the line limit
    // fails the test. getAllByText throws when nothing matches, so the comparison cannot pass on
    // an empty list.
    expect(scores.map((t) => [t.props.numberOfLines, t.props.ellipsizeMode])).toEqual(scores.map(() => [1, 'tail']));
  });
});

const DETAIL = '"status_id":8,"away_all_score":0,"away_score":0';
/**
 * Writes the same figure under both home keys, so the result does not depend on which of them a
 * model prefers.
 */
const detail = (home: string) => wire(['home_all_score', 'home_score'], home, DETAIL);

// Each detail's match header, built from its record as its page builds it.
const headers: [string, (json: JsonMap) => HeaderMatch][] = [
  ['Kelly', (j) => KellyMatchModel.fromJson(j)],
  ['discrete', (j) => DiscreteDetailModel.fromJson(j)],
  ['same odds', (j) => SameOddsDetailModel.fromJson(j)],
  ['change index', (j) => new IndexDetailModel(j)],
  ['Poisson', (j) => poissonHeader(PoissonDetailModel.fromJson(j))],
  ['big data', (j) => bigDataHeader(BigDataInfoModel.fromJson({ ...j, home_all_score: HUGE }))],
];

describe('the detail headers print the score in plain digits', () => {
  it.each(headers)('%s: a 30-digit score keeps its digits', (_name, header) => {
    render(<MatchHeaderCard match={header(detail(HUGE))} matchId="1" look={{ scoreColour: 'status', sides: 'alike' }} />);
    expect(screen.getByTestId('detail-score')).toHaveTextContent(`${HUGE}:0`);
    noExponent();
  });

  // Covers the first four headers. The big-data entry overwrites home_all_score with HUGE, so an
  // exponent form put there would never reach its model.
  it.each(headers.slice(0, 4))('%s: an exponent form prints in plain digits', (_name, header) => {
    render(<MatchHeaderCard match={header(detail('1.2e29'))} matchId="1" look={{ scoreColour: 'status', sides: 'alike' }} />);
    expect(screen.getByTestId('detail-score')).toHaveTextContent('120000000000000000000000000000:0');
  });
});
