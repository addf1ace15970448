import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { BigDataDetailView, DiscreteDetailView, HistoryDetailView, KellyDetailView, PoissonDetailView } from '@pages/datamodel';
import { OddsIndexDetailView } from '@pages/odds';
import { Colors } from '@widgets/primitives/ColorUtil';
import { r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { usePageScroll } from '../pageScroll';
import type { DataModelToolModel } from './DataModelToolModel';

/**
 * The report of each data-model tool for one match, as the data-report tab
 * embeds it. The tools' own report pages (Kelly, discrete, same-odds history,
 * Poisson, AI big-data, odds change index) belong to the data-model areas;
 * until they are built each report here names its tool and opens the tool's
 * page for the match.
 */

/** The report page route of each tool id. */
export const TOOL_ROUTES: Readonly<Record<number, string>> = {
  1: '/bigDataDetailView',
  2: '/indexDetailView',
  3: '/historyDetailView',
  4: '/poissonDetailView',
  5: '/kellyDetailView',
  6: '/discreteDetail',
};

/** Whether the tab has a report page for the tool. */
export function hasToolPage(tool: DataModelToolModel): boolean {
  return tool.id !== null && TOOL_ROUTES[tool.id] !== undefined;
}

export interface ToolReportPageProps {
  tool: DataModelToolModel;
  matchId: string;
}

/** The report of one tool for the match; the odds change index is the odds area's section. */
export function ToolReportPage({ tool, matchId }: ToolReportPageProps) {
  const id = tool.id ?? 0;
  const route = TOOL_ROUTES[id];
  const scrollEnabled = usePageScroll();
  if (!route) return null;
  if (id === 2) {
    return (
      <View testID={`tool-page-${id}`} style={styles.page}>
        <OddsIndexDetailView matchId={matchId} scrollEnabled={scrollEnabled} />
      </View>
    );
  }
  if (id === 3) {
    return (
      <View testID={`tool-page-${id}`} style={styles.page}>
        <ScrollView key="report" scrollEnabled={scrollEnabled}>
          <HistoryDetailView matchId={matchId} />
        </ScrollView>
      </View>
    );
  }
  if (id === 1 || id === 4) {
    return (
      <View testID={`tool-page-${id}`} style={styles.page}>
        <ScrollView key="report" scrollEnabled={scrollEnabled}>
          {id === 1 ? <BigDataDetailView matchId={matchId} /> : <PoissonDetailView id={matchId} />}
        </ScrollView>
      </View>
    );
  }
  if (id === 5 || id === 6) {
    const Detail = id === 5 ? KellyDetailView : DiscreteDetailView;
    return (
      <View testID={`tool-page-${id}`} style={styles.page}>
        <ScrollView key="report" scrollEnabled={scrollEnabled}>
          <Detail matchId={matchId} />
        </ScrollView>
      </View>
    );
  }
  const open = () => {
    void Nav.open(buildRoute(route, { id: matchId }));
  };
  return (
    <View testID={`tool-page-${id}`} style={styles.page}>
      <ScrollView key="report" contentContainerStyle={styles.content} scrollEnabled={scrollEnabled}>
        <View style={styles.card}>
          <PlainTextWidget text={tool.name ?? ''} style={TextStyleUtil.textStyle(16, { weight: 600 })} />
          {tool.desc ? (
            <PlainTextWidget text={tool.desc} style={{ ...TextStyleUtil.textStyle(13, { color: Colors.secondary, height: 1.5 }), marginTop: w(8) }} />
          ) : null}
          <Pressable testID={`tool-open-${id}`} onPress={open} style={styles.open}>
            <TextWidget text="查看报告" style={TextStyleUtil.textStyle(14, { weight: 600, color: Colors.white })} />
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.panel },
  content: { padding: w(12) },
  card: { backgroundColor: Colors.white, borderRadius: r(8), padding: w(16) },
  open: {
    marginTop: w(16),
    height: w(36),
    borderRadius: w(18),
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
