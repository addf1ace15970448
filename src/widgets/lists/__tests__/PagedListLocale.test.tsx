/*
 * Checks that a language switch reaches text already on screen without loading anything again. The
 * rows are memoised on a number that does not change, so new text can appear only if the list
 * itself makes them redraw. The same case runs on both forms of the list, and a second one covers
 * the footer of the measuring list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { openMemoryPrefs } from '@core/__tests__/support/standIn';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { setLocale, tr } from '@i18n/translate';

import { BaseListLogic } from '../BaseListLogic';
import { PagedList as PhoneList } from '../PagedList';
import { PagedList as BrowserList } from '../PagedList.web';

class Three extends BaseListLogic<number> {
  async loadPage(page: number): Promise<number[]> {
    return page === 1 ? [0, 1, 2] : [];
  }
}

// A row memoised on its record, as the app's cards are: only the list can make it redraw.
const Row = memo(function Row({ n }: { n: number }) {
  return <Text testID={`row-${n}`}>{tr('比分')}</Text>;
});

/**
 * Fills page 1 exactly to pageSize, so the list still expects more and its footer shows the idle
 * text rather than the end text.
 */
class Full extends BaseListLogic<number> {
  async loadPage(page: number): Promise<number[]> {
    return page === 1 ? Array.from({ length: BaseListLogic.pageSize }, (_, i) => i) : [];
  }
}

// The locale is shared by all cases, so it is put back after each one.
afterEach(() => act(() => setLocale('zh_CN')));

describe('a language switch', () => {
  it.each([
    ['the measuring list', PhoneList, undefined],
    ['the browser list of fixed rows', BrowserList, 40],
  ])('redraws the memoised rows of %s in the new language', async (_name, List, itemHeight) => {
    act(() => setLocale('zh_CN'));
    const logic = new Three();
    render(
      <View style={{ width: 375, height: 812 }}>
        <List logic={logic} renderItem={({ item }) => <Row n={item} />} keyExtractor={(n) => String(n)} itemHeight={itemHeight} enablePullUp={false} />
      </View>,
    );
    // Sends a size by hand, since the test renderer does no layout. The query returns null where
    // this testID is absent, and the step is skipped.
    const list = screen.queryByTestId('paged-list-list');
    if (list) fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } } });
    await act(() => logic.onRefresh());
    expect(screen.getByTestId('row-1')).toHaveTextContent('比分');
    act(() => setLocale('en_US'));
    expect(screen.getByTestId('row-1')).toHaveTextContent(tr('比分'));
    // Without this, the check above would also pass on a missing translation, with the row never
    // redrawn.
    expect(tr('比分')).not.toBe('比分');
    logic.onClose();
  });
});

describe('the list footer after a language switch', () => {
  it('draws its idle text in the new language without another load', async () => {
    await openMemoryPrefs();
    await SpUtil.putString(SpKeys.LANG, '0');
    act(() => setLocale('zh_CN'));
    const logic = new Full();
    render(
      <View style={{ width: 375, height: 812 }}>
        <PhoneList logic={logic} renderItem={({ item }) => <Row n={item} />} keyExtractor={(n) => String(n)} />
      </View>,
    );
    await act(() => logic.onRefresh());
    expect(screen.getByTestId('refresh-footer-text')).toHaveTextContent('上拉加载');
    // Stored before the locale changes, so a redraw caused by the switch already finds the new
    // value.
    await SpUtil.putString(SpKeys.LANG, '3');
    act(() => setLocale('vi_VN'));
    expect(screen.getByTestId('refresh-footer-text')).toHaveTextContent('Pull up Load more');
    logic.onClose();
  });
});
