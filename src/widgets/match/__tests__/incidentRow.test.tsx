/*
 * Checks that texts coming from data are drawn as sent, whatever the language, and that
 * PlainTextWidget combines inherited and own styles correctly. The incident rows are built from
 * JSON through the model, as server data would be, and are rendered in English, where a translated
 * name would show. The locale is shared state, so it is set back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { MatchIncidentModel } from '@core/models/MatchIncidentModel';
import { setLocale } from '@i18n/translate';
import { MatchIncidentRowWidget } from '@widgets/match/MatchIncidentRowWidget';
import { TEXT_SCALE } from '@widgets/primitives/TextStyleUtil';
import { DefaultTextStyle, PlainTextWidget } from '@widgets/primitives/TextWidget';

/**
 * Reads like a screen text on purpose: a row that looked names up for translation would show it as
 * "No Further Content" in English. The outer spaces belong to the name as sent, and the expected
 * text is trimmed.
 */
const NO_MORE = '  —— 没有更多内容了 ——  ';
const incident = (json: Record<string, unknown>) => MatchIncidentModel.fromJson(json);

afterEach(() => act(() => setLocale('zh_CN')));

describe('data texts', () => {
  it.each([
    ['a player whose name reads like a screen text', { type: 1, position: 1, time: 9, player_name: NO_MORE }, 'incident-home-0', NO_MORE.trim()],
    ['an away player', { type: 4, position: 2, time: 88, player_name: 'Ola Berg' }, 'incident-away-0', '88\u2018Ola Berg'],
  ])('shows %s as sent, in any language', (_what, json, id, shown) => {
    act(() => setLocale('en_US'));
    render(<MatchIncidentRowWidget incidents={[incident(json)]} />);
    expect(screen.getByTestId(id)).toHaveTextContent(shown, { exact: false });
    expect(screen.getByTestId(id)).not.toHaveTextContent('No Further Content', { exact: false });
  });

  it('draws a plain text with the inherited default under its own style, at the text scale, placed by its box', () => {
    render(
      <DefaultTextStyle.Provider value={{ style: { color: '#123456', fontSize: 20 } }}>
        <PlainTextWidget testID="t" text="12'" style={{ fontSize: 10 }} textAlign="right" maxLines={1} overflow="ellipsis" box={{ marginLeft: 3 }} />
      </DefaultTextStyle.Provider>,
    );
    const t = screen.getByTestId('t');
    const drawn = StyleSheet.flatten(t.props.style) as TextStyle;
    // The colour is inherited, while the widget's own size 10 replaces the inherited 20 before the
    // scale is applied, giving 10 × TEXT_SCALE.
    expect(drawn).toMatchObject({ color: '#123456', fontSize: 10 * TEXT_SCALE, textAlign: 'right', marginLeft: 3 });
    // React Native's name for an ellipsis at the end is "tail".
    expect([t.props.numberOfLines, t.props.ellipsizeMode]).toEqual([1, 'tail']);
  });
});
