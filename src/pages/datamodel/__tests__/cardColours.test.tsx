/*
 * Checks the colour of the competition name on six tool cards. A shared row goes through the model
 * of each card, the card is rendered, and the name is found by its text. An empty colour must give
 * the default listed for that card, and a colour in the row must win over it.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { MatchModel } from '@core/MatchModel';
import { argb } from '@widgets/primitives/ColorUtil';

import { BigDataItemWidget } from '../bigdata/BigDataItemWidget';
import { DiscreteItemWidget } from '../discrete/DiscreteItemWidget';
import { DiscreteListItemModel } from '../discrete/models';
import { SameOddsListItemModel } from '../history/models';
import { SameOddsItemWidget } from '../history/SameOddsItemWidget';
import { IndexItemWidget } from '../index/IndexItemWidget';
import { IndexListItemModel } from '../index/models';
import { KellyItemWidget } from '../kelly/KellyItemWidget';
import { KellyListItemModel } from '../kelly/models';
import { PoissonListItemModel } from '../poisson/models';
import { PoissonItemWidget } from '../poisson/PoissonItemWidget';

const NAME = 'Liga Uno';
/**
 * One row serves every model here, so it carries the name under two keys and the match id as both
 * match_id and id.
 */
const row = (color: string) => ({ short_name_zh: NAME, competition_name: NAME, competition_color: color, first_half_time: 1798459200, second_half_time: 0, status_id: 1, home_score: 0, away_score: 0, match_id: 1, id: 1 });
const none = () => undefined;

/**
 * The last entry is the card's own default; two of the cards use #222F3F and four use #5A636D.
 */
const cards: [string, (color: string) => ReactElement, string][] = [
  ['Kelly', (c) => <KellyItemWidget item={KellyListItemModel.fromJson(row(c))} serverTime={0} onTap={none} />, '#222F3F'],
  ['discrete', (c) => <DiscreteItemWidget item={DiscreteListItemModel.fromJson(row(c))} serverTime={0} onTap={none} />, '#222F3F'],
  ['same odds', (c) => <SameOddsItemWidget item={SameOddsListItemModel.fromJson(row(c))} serverTime={0} onTap={none} />, '#5A636D'],
  ['change index', (c) => <IndexItemWidget item={IndexListItemModel.fromJson(row(c))} serverTime={0} />, '#5A636D'],
  ['big data', (c) => <BigDataItemWidget match={MatchModel.fromJson(row(c))} nowTime={0} />, '#5A636D'],
  ['Poisson', (c) => <PoissonItemWidget item={PoissonListItemModel.fromJson(row(c))} serverTime={0} />, '#5A636D'],
];

/**
 * Styles may be nested arrays; flatten merges them, later entries winning, so this is the colour
 * in effect.
 */
const nameColour = () => StyleSheet.flatten(screen.getByText(NAME).props.style).color;

describe('the competition name on the tool cards', () => {
  it.each(cards)('%s: an empty colour gives its own default, a colour of the row is kept', (_card, card, fallback) => {
    const view = render(card(''));
    // The default gets an opaque alpha in front: #222F3F becomes #FF222F3F before argb reads it.
    expect(nameColour()).toBe(argb(`#FF${fallback.slice(1)}`));
    view.rerender(card('#13BBF0'));
    expect(nameColour()).toBe(argb('#FF13BBF0'));
  });
});
