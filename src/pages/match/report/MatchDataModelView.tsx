import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { eventBus } from '@core/eventBus';
import { LoginEvent, LogoutEvent } from '@core/events';
import { ListPlaceholder } from '@widgets/lists/ListPlaceholder';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget } from '@widgets/primitives/TextWidget';
import { ScrollTabRowWidget } from '@widgets/tabs/ScrollTabRowWidget';

import type { ScoreDetailLogic } from '../ScoreDetailLogic';
import type { DataModelToolModel } from './DataModelToolModel';
import { ToolReportPage } from './toolPages';
import { clampSelection, shownTools } from './toolSelection';

export interface MatchDataModelViewProps {
  matchId: string;
  /** The match page's controller, handed over by the page (never looked up while rendering). */
  logic: ScoreDetailLogic;
}

/**
 * The data-report tab: a strip of chips naming the data-model tools the
 * server offers for the match, and under it the selected tool's report. The
 * tools live in the match page's controller; signing in or out anywhere in the
 * app reloads them.
 */
export default function MatchDataModelView({ matchId, logic }: MatchDataModelViewProps) {
  useEffect(() => {
    const reloadTools = () => {
      void logic.loadIndexList(matchId);
    };
    const login = eventBus.on(LoginEvent, reloadTools);
    const logout = eventBus.on(LogoutEvent, reloadTools);
    reloadTools();
    return () => {
      login.cancel();
      logout.cancel();
    };
  }, [logic, matchId]);

  return (
    <View testID="MatchDataModelView" style={styles.root}>
      {/* The tab fills the box the page gives it; its reports scroll by themselves. */}
      <View style={StyleSheet.absoluteFill}>
        <DataModelBody logic={logic} matchId={matchId} />
      </View>
    </View>
  );
}

const DataModelBody = observer(function DataModelBody({ logic, matchId }: { logic: ScoreDetailLogic; matchId: string }) {
  const [selected, setSelected] = useState(0);
  const tools = shownTools(logic.indexList);
  // A reload that brought fewer tools moves the selection onto the last one.
  const current = clampSelection(selected, tools.length);
  if (current !== selected) setSelected(current);
  // A report is built the first time its chip is shown and then kept, so a tool
  // nobody looks at sends none of its requests and a chip tapped again shows
  // its report as it was left.
  const built = useRef(new Set<string>()).current;
  const pageKey = (tool: DataModelToolModel, i: number) => `${tool.id}-${i}`;
  if (tools.length > 0) built.add(pageKey(tools[current]!, current));

  if (!logic.hasLoaded) return <View testID="data-model-blank" style={styles.fill} />;
  if (tools.length === 0) {
    // A failed load with no tools shown is its failure and a retry; a real empty answer is "no data".
    const failed = logic.indexError !== '';
    return (
      <View style={styles.empty}>
        <ListPlaceholder
          testID="data-model"
          state={failed ? 'failed' : 'empty'}
          message={failed ? logic.indexError : '暂无数据'}
          onRetry={() => void logic.loadIndexList(matchId)}
        />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <View style={styles.strip}>
        <ScrollTabRowWidget
          testID="data-model-chips"
          height={w(28)}
          items={tools.map((tool, i) => (
            <ToolChip key={`${tool.id}-${i}`} tool={tool} selected={i === current} />
          ))}
          onTap={setSelected}
        />
      </View>
      <View style={styles.fill}>
        {tools.map((tool, i) => (
          // Only the selected report shows, and only the chips change it.
          <View key={pageKey(tool, i)} testID={`data-model-page-${i}`} style={[StyleSheet.absoluteFill, i === current ? null : styles.hidden]}>
            {built.has(pageKey(tool, i)) ? <ToolReportPage tool={tool} matchId={matchId} /> : null}
          </View>
        ))}
      </View>
    </View>
  );
});

function ToolChip({ tool, selected }: { tool: DataModelToolModel; selected: boolean }) {
  return (
    <View
      testID={selected ? 'data-model-chip-selected' : 'data-model-chip'}
      style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
    >
      <PlainTextWidget
        text={tool.name ?? ''}
        maxLines={1}
        style={TextStyleUtil.textStyle(14, { weight: 600, color: selected ? Colors.white : Colors.text })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.panel },
  fill: { flex: 1, backgroundColor: Colors.panel },
  empty: { flex: 1, backgroundColor: Colors.white, alignItems: 'center' },
  strip: { width: '100%', height: w(52), backgroundColor: Colors.white, justifyContent: 'center' },
  chip: { marginLeft: w(16), height: w(28), paddingHorizontal: w(12), borderRadius: w(4), alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: Colors.accent },
  chipOff: { backgroundColor: Colors.panel },
  hidden: { display: 'none' },
});
