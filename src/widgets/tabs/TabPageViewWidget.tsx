import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PageController, TabController } from './TabController';
import { PageVisibility } from '../primitives/KeepAliveWrapper';

export interface TabPageViewWidgetProps {
  tabController?: TabController;
  pageController: PageController;
  pages: ReactNode[];
  onPageChanged?: (index: number) => void;
  /** Swiping between pages (default on). */
  scrollEnabled?: boolean;
  testID?: string;
}

/**
 * The swipeable pages under a tab bar. When it settles on a page the tab bar's selection follows
 * and `onPageChanged` is called. Pages are built when first shown; wrap a page in
 * `KeepAliveWrapper` to keep it while another is on screen. Drawn again only when what it is
 * given changes: the page that holds it may be drawn again for what lies around it.
 */
export const TabPageViewWidget = memo(function TabPageViewWidget({ tabController, pageController, pages, onPageChanged, scrollEnabled = true, testID }: TabPageViewWidgetProps) {
  const scrollRef = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState(0);
  const [current, setCurrent] = useState(pageController.page);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([pageController.page]));
  // The page an animated move is bringing in: built as it slides in, so it is there (with what it
  // registers) by the time the move settles and is reported.
  const [incoming, setIncoming] = useState<number | null>(null);
  const settled = useRef(pageController.page);
  const slideTo = useRef<number | null>(null);
  const [slideAsked, setSlideAsked] = useState(0);
  const reportTo = useRef<number | null>(null);
  const [reportAsked, setReportAsked] = useState(0);
  const widthRef = useRef(0);

  const settle = (index: number) => {
    if (index < 0 || index >= pages.length || index === settled.current) return;
    settled.current = index;
    const built = visited.has(index) || index === incoming;
    setCurrent(index);
    setIncoming(null);
    setVisited((v) => (v.has(index) ? v : new Set([...v, index])));
    pageController.setCurrentPage(index);
    tabController?.animateTo(index);
    if (built) onPageChanged?.(index);
    else {
      // A jump to a page not built yet (or a move asked before the pager had its width): the
      // report waits for the commit that builds the page, so what it starts finds the page there.
      reportTo.current = index;
      setReportAsked((n) => n + 1);
    }
  };
  const settleRef = useRef(settle);
  const onPageChangedRef = useRef(onPageChanged);
  useEffect(() => {
    settleRef.current = settle;
    onPageChangedRef.current = onPageChanged;
  });

  useEffect(() => {
    pageController.attach({
      setPage(index, animated) {
        // A jump settles at once; an animation settles when the scroll ends.
        if (!animated || widthRef.current === 0) {
          scrollRef.current?.scrollTo({ x: index * widthRef.current, animated });
          settleRef.current(index);
          return;
        }
        if (index === settled.current) {
          setIncoming(null);
          scrollRef.current?.scrollTo({ x: index * widthRef.current, animated });
          return;
        }
        // The incoming page is drawn first and the slide starts after: drawing a page under a
        // running smooth scroll can stop the scroll short, and the pager then snaps back.
        slideTo.current = index;
        setIncoming(index);
        setSlideAsked((n) => n + 1);
      },
    });
    return () => {
      pageController.attach(null);
    };
  }, [pageController]);

  useEffect(() => {
    const index = slideTo.current;
    if (index === null) return;
    slideTo.current = null;
    scrollRef.current?.scrollTo({ x: index * widthRef.current, animated: true });
  }, [slideAsked]);

  useEffect(() => {
    const index = reportTo.current;
    if (index === null) return;
    reportTo.current = null;
    onPageChangedRef.current?.(index);
  }, [reportAsked]);

  // Disposing after the owning screen did (or before) does nothing more.
  useEffect(
    () => () => {
      tabController?.dispose();
      pageController.dispose();
    },
    [tabController, pageController],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // Laid out at no width, the pager is hidden (its screen under another one): it keeps its size
    // and its page, where scrolling to the page at no width would leave it on the first page when
    // it shows again.
    if (w === 0) return;
    widthRef.current = w;
    setHeight(e.nativeEvent.layout.height);
    if (w !== width) {
      setWidth(w);
      scrollRef.current?.scrollTo({ x: settled.current * w, animated: false });
    }
  };

  // Until the view has measured itself, pages are a window wide (the usual case), so the browser's
  // page snapping has nothing to correct while the layout settles.
  const pageWidth = width || Dimensions.get('window').width;
  const pageAt = (x: number) => (width > 0 ? Math.round(x / width) : 0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    // Settled exactly on a page boundary (the browser reports no momentum end).
    if (width > 0 && Math.abs(x - pageAt(x) * width) < 1) settle(pageAt(x));
  };

  return (
    <View testID={testID ?? 'tab-page-view'} style={styles.fill} onLayout={onLayout}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(e) => settle(pageAt(e.nativeEvent.contentOffset.x))}
        contentOffset={{ x: current * pageWidth, y: 0 }}
      >
        {pages.map((page, i) => (
          <View key={i} testID={`${testID ?? 'tab-page-view'}-page-${i}`} style={{ width: pageWidth, height: height || undefined }}>
            <PageVisibility.Provider value={{ isCurrent: i === current || i === incoming }}>{visited.has(i) || i === current || i === incoming ? page : null}</PageVisibility.Provider>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
