/*
 * Renders small shared widgets one at a time and checks the pure functions that choose their
 * shapes, icons and text pieces. Elements are found by `testID`, and styles are flattened before
 * comparison because a style prop may be a nested array. Renaming a `testID` in a widget therefore
 * breaks these tests even when the screen looks the same. The header bar tests also rely on
 * module-wide state, namely stored preferences, the event bus and the overlay store, which they
 * set up and reset around themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { eventBus } from '@core/eventBus';
import { UserInfoEvent } from '@core/events';
import { memoryPlatformStore } from '@core/preferenceTypes';
import { SpKeys, SpUtil } from '@core/SpUtil';

import { ExpertAvatarWidget } from '../avatars/ExpertAvatarWidget';
import { LiveAvatarWidget } from '../avatars/LiveAvatarWidget';
import { HeaderBarWidget, headerBarHeight } from '../bars/HeaderBarWidget';
import { EmptyViewWidget } from '../lists/EmptyViewWidget';
import { resultIcon, resultRowIcon } from '../match/ResultIconsWidget';
import { OverlayHost } from '../overlays/OverlayHost';
import { overlayStore } from '../overlays/overlayStore';
import { Icons } from '../pictures/Icons';
import { highlightPieces } from '../primitives/HighlightTextWidget';
import { MainButtonWidget } from '../primitives/MainButtonWidget';
import { badgeShape, badgeText, SaleCountBadgeWidget } from '../primitives/SaleCountBadgeWidget';
import { SectionTitleWidget } from '../primitives/SectionTitleWidget';
import { LiveRoomUtil } from '../video/LiveRoomUtil';

describe('sale count badge', () => {
  // Only 0 hides the badge. A negative count still gets a circle, with its text held at 0, and
  // counts above 99 are shortened to `99+`.
  it.each([
    [0, 'none', '0'],
    [9, 'circle', '9'],
    [10, 'rounded', '10'],
    [99, 'rounded', '99'],
    [100, 'rounded', '99+'],
    [-3, 'circle', '0'],
  ])('%p → %s "%s"', (count, shape, text) => {
    expect(badgeShape(count)).toBe(shape);
    // The text of a hidden badge has no meaning, so the `0` in the first row is not compared.
    if (shape !== 'none') expect(badgeText(count)).toBe(text);
  });

  it('0 shows the child alone', () => {
    render(
      <SaleCountBadgeWidget count={0}>
        <Text>child</Text>
      </SaleCountBadgeWidget>,
    );
    // `queryByTestId` returns null when nothing matches; `getByTestId` would throw before the
    // assertion ran.
    expect(screen.queryByTestId('sale-count-badge')).toBeNull();
  });
});

describe('result icons', () => {
  // Code 3 is the row that tells the two functions apart: a loss icon within a row, but a win icon
  // when a single icon is shown.
  it.each([
    ['1', Icons.iconWin24, Icons.iconWin24],
    ['2', Icons.iconLoss24, Icons.iconLoss24],
    ['3', Icons.iconLoss24, Icons.iconWin24],
    ['4', Icons.iconLoss24, Icons.iconLoss24],
    ['5', Icons.iconDraw24, Icons.iconDraw24],
  ])('code %s', (code, row, single) => {
    expect(resultRowIcon(code)).toBe(row);
    expect(resultIcon(code)).toBe(single);
  });
});

describe('highlight pieces', () => {
  // Matching is case-sensitive, so `Ab ` stays plain. Neighbouring matches remain separate pieces,
  // and no empty piece appears before, between or after them.
  it.each([
    ['abcab', 'ab', [['ab', true], ['c', false], ['ab', true]]],
    ['xyz', 'ab', [['xyz', false]]],
    ['abab', 'ab', [['ab', true], ['ab', true]]],
    ['Ab ab', 'ab', [['Ab ', false], ['ab', true]]],
  ] as const)('%s / %s', (message, keyword, expected) => {
    expect(highlightPieces(message, keyword).map((p) => [p.text, p.highlighted])).toEqual(expected);
  });
});

describe('buttons and rows', () => {
  it('a disabled main button ignores taps and shows the disabled colour', () => {
    const onTap = jest.fn();
    render(<MainButtonWidget text="确定" enabled={false} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('main-button'));
    expect(onTap).not.toHaveBeenCalled();
    // React Native reads eight hex digits as RRGGBBAA, so the final FF is the alpha and the colour
    // is opaque.
    expect(StyleSheet.flatten(screen.getByTestId('main-button').props.style).backgroundColor).toBe('#8CDDF6FF');
  });

  it('a section title with a callback but no subtitle shows no arrow, yet reacts to taps', () => {
    const onMore = jest.fn();
    render(<SectionTitleWidget title="热门直播" onMore={onMore} />);
    // The arrow depends on the subtitle, while the tap depends on the callback alone; the two must
    // not be tied together.
    expect(screen.queryByTestId('section-title-arrow')).toBeNull();
    fireEvent.press(screen.getByTestId('section-title'));
    expect(onMore).toHaveBeenCalled();
  });

  it('the empty view keeps its 8-high band, unfilled when the flag is off', () => {
    render(<EmptyViewWidget topBand={false} />);
    const band = StyleSheet.flatten(screen.getByTestId('empty-view-band').props.style);
    expect(band.height).toBe(8);
    // Only the fill goes away. The height stays, so the content below does not move when the flag
    // changes.
    expect(band.backgroundColor).toBeUndefined();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('avatars', () => {
  it('without the live flag the avatar is shown bare; with it the ring sits 15 beyond it', () => {
    const view = render(<LiveAvatarWidget avatar={<Text>A</Text>} width={40} height={40} isLive={false} />);
    expect(screen.queryByTestId('live-avatar-ring')).toBeNull();
    view.rerender(<LiveAvatarWidget avatar={<Text>A</Text>} width={40} height={40} isLive />);
    // The ring grows by 15 on both sides, 40 + 2 × 15 = 70, and the negative offsets keep it
    // centred on the avatar.
    expect(StyleSheet.flatten(screen.getByTestId('live-avatar-ring').props.style)).toMatchObject({ left: -15, top: -15, width: 70, height: 70 });
  });

  it.each([[''], ['https://img.example/none.png']])('an expert avatar shows no default picture while its own is missing or loading (%j)', (url) => {
    render(<ExpertAvatarWidget testID="ea" expert={{ user_img: url, on_sale_count: '0', is_living: 0, room_id: 7 }} />);
    expect(screen.queryByTestId('expert-avatar-picture-placeholder')).toBeNull();
    // Searches the whole rendered tree for the asset name, which also catches a default picture
    // drawn under another `testID`.
    expect(JSON.stringify(screen.toJSON())).not.toContain('avatar_default');
  });

  it('an expert who is not live ignores taps; a live one enters the room', () => {
    // The spy keeps a tap from really entering a room and resolves because the real call is
    // asynchronous.
    const enter = jest.spyOn(LiveRoomUtil, 'enterLiveRoom').mockResolvedValue(true);
    const view = render(<ExpertAvatarWidget testID="ea" expert={{ user_img: '', on_sale_count: '2', is_living: 0, room_id: 7 }} />);
    // While not live the avatar is a plain view with no press handler, so this tap reaches
    // nothing.
    fireEvent.press(screen.getByTestId('ea'));
    expect(enter).not.toHaveBeenCalled();
    expect(screen.getByTestId('ea-badge')).toHaveTextContent('2');
    view.rerender(<ExpertAvatarWidget testID="ea" expert={{ user_img: '', on_sale_count: '0', is_living: 1, room_id: 7 }} />);
    fireEvent.press(screen.getByTestId('ea'));
    expect(enter).toHaveBeenCalledWith(7);
    // The count `0` parses to 0, below the minimum of 1, so the badge is left out even though the
    // expert is live.
    expect(screen.queryByTestId('ea-badge')).toBeNull();
    enter.mockRestore();
  });
});

describe('HeaderBarWidget', () => {
  beforeAll(async () => {
    SpUtil.resetForTests(async () => memoryPlatformStore());
    // Waits for the in-memory store to be ready before any header bar is rendered and reads the
    // user record from it.
    await SpUtil.getInstance();
  });
  afterAll(() => SpUtil.resetForTests());
  // Closes sheets left open by a test; `act` covers the re-render this may cause in a mounted
  // `OverlayHost`.
  afterEach(() => act(() => overlayStore.reset()));

  it('is 48 height units high, 92 with a tab bar', () => {
    const { height } = Dimensions.get('window');
    // Heights scale with the window against a design height of 812: a window 1624 high would give
    // 96 for the plain bar.
    expect(headerBarHeight(false)).toBeCloseTo((48 * height) / 812);
    expect(headerBarHeight(true)).toBeCloseTo((92 * height) / 812);
  });

  it('re-reads the stored avatar when the user record changes', async () => {
    await SpUtil.putObject(SpKeys.userData, { user_img: 'https://example.invalid/a.png' });
    render(<HeaderBarWidget />);
    // Several nested elements can carry the same `source`, so the search covers the whole tree and
    // the first check asks for at least one match, not an exact number.
    const withUri = () => screen.UNSAFE_root.findAll((n: { props: { source?: { uri?: string } } }) => n.props.source?.uri === 'https://example.invalid/a.png');
    expect(withUri().length).toBeGreaterThan(0);
    await SpUtil.putObject(SpKeys.userData, {});
    eventBus.fire(new UserInfoEvent());
    // The empty `act` lets pending promises and state updates finish; without it the old picture
    // could still be in the tree.
    await act(async () => {});
    expect(withUri()).toHaveLength(0);
  });

  it('the avatar opens the me sheet at 90 % of the screen height', () => {
    // The host is rendered beside the bar because the sheet is drawn there, not inside the bar
    // itself.
    render(
      <>
        <HeaderBarWidget />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('header-bar-avatar'));
    const sheet = StyleSheet.flatten(screen.getByTestId('mine-sheet').props.style);
    expect(sheet.height).toBeCloseTo(0.9 * Dimensions.get('window').height);
  });
});
