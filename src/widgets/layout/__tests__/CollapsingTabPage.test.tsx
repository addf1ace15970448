import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { collapsingHeaderExtents } from '../../bars/collapsingGeometry';
import { Colors } from '../../primitives/ColorUtil';
import { w } from '../../primitives/ScreenUtil';
import { TAB_BAR_HEIGHT } from '../../tabs/TabBarWidget';
import { CollapsingTabPage, type CollapsingScroll } from '../CollapsingTabPage';

const STATUS = 20;

function renderPage(tabBar: boolean, seen: CollapsingScroll[] = []) {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: STATUS, left: 0, right: 0, bottom: 0 } }}>
      <CollapsingTabPage
      testID="page"
      scrollTestID="page-scroll"
      appBarTestID="page-bar"
      tabHeaderTestID="page-tabs"
      expandedHeight={210}
      barColor="#FF137733"
      pageColor={Colors.panel}
      leading={null}
      title={<Text>title</Text>}
      actions={[]}
      header={<Text>header</Text>}
      tabBar={tabBar ? <Text>tabs</Text> : null}
      tabBarShadow={false}
      onScroll={(s) => seen.push(s)}
    >
      {(height, collapsed) => <Text testID="pages">{`${height}:${collapsed}`}</Text>}
      </CollapsingTabPage>
    </SafeAreaProvider>,
  );
}

describe('the collapsing tab page', () => {
  const e = collapsingHeaderExtents(STATUS, w(210));
  const range = e.max - e.min;

  it('gives the pages the height under the pinned tab bar, and tells them once the header has collapsed', () => {
    const seen: CollapsingScroll[] = [];
    renderPage(true, seen);
    fireEvent(screen.getByTestId('page'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
    expect(screen.getByTestId('pages')).toHaveTextContent(`${800 - e.min - TAB_BAR_HEIGHT}:false`);
    fireEvent.scroll(screen.getByTestId('page-scroll'), { nativeEvent: { contentOffset: { x: 0, y: range - 2 } } });
    expect(screen.getByTestId('pages')).toHaveTextContent(/:false$/);
    fireEvent.scroll(screen.getByTestId('page-scroll'), { nativeEvent: { contentOffset: { x: 0, y: range } } });
    expect(screen.getByTestId('pages')).toHaveTextContent(/:true$/);
    expect(seen.map((s) => s.offset)).toEqual([range - 2, range]);
    expect(seen[0]).toMatchObject({ range, statusInset: STATUS });
  });

  it('draws no pinned row while the page has no tabs yet', () => {
    renderPage(false);
    expect(screen.queryByTestId('page-tabs')).toBeNull();
    renderPage(true);
    expect(screen.getByTestId('page-tabs')).toHaveTextContent('tabs');
  });
});
