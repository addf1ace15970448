import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { eventBus } from '@core/eventBus';
import { Nav } from '@core/navigation';
import { registry } from '@core/registry';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { SCREENING_LABELS, ScreeningChangedEvent, Screening } from './models';
import { screeningIcon } from './scoreList';
import { ScoreLogic } from './ScoreLogic';
import './scoreIcons';

const CATEGORIES = [Screening.all, Screening.hot, Screening.featured, Screening.collected] as const;
const SELECTED_BACKGROUND = '#F0A314';

/** The bar's shadow, shared with the side tab it shrinks into. */
export const FLOATING_SHADOW = {
  shadowColor: '#000000',
  shadowOpacity: 0.16,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 0 },
  elevation: 3,
} as const;

/**
 * Picks the category of a tap on the bar. The collected category needs a
 * signed-in user: otherwise the login page opens and, once it closes, the
 * owner's callback runs; the category stays as it was. Any other tap clears
 * the competition filter, switches the category (which reloads) and tells
 * the score tab.
 */
export async function selectCategory(logic: ScoreLogic, screening: number, onLoginReturn: () => void): Promise<void> {
  if (screening === Screening.collected && !SpUtil.getBool(SpKeys.isLogin, false)) {
    await Nav.open('/login');
    onLoginReturn();
    return;
  }
  runInAction(() => {
    logic.ids = '';
  });
  void logic.setScreening(screening);
  eventBus.fire(new ScreeningChangedEvent(logic.screening));
}

export interface ScoreCategoryWidgetProps {
  /** Runs when the login page opened by the collected category has closed. */
  onLoginReturn: () => void;
}

/** The floating bar of the score list's categories: all, hot, featured, collected. */
export const ScoreCategoryWidget = observer(function ScoreCategoryWidget({ onLoginReturn }: ScoreCategoryWidgetProps) {
  const logic = registry.find(ScoreLogic);
  const selected = logic.screening;
  return (
    <View testID="score-category-bar" style={[styles.bar, FLOATING_SHADOW, { height: w(40), borderRadius: r(24) }]}>
      {CATEGORIES.map((value, i) => {
        const on = value === selected;
        return (
          <Pressable
            key={value}
            testID={`score-category-${value}`}
            accessibilityRole="tab"
            aria-selected={on}
            onPress={() => void selectCategory(logic, value, onLoginReturn)}
            style={[
              styles.item,
              { height: w(36), paddingHorizontal: w(16), marginLeft: i === 0 ? 2 : 0, marginRight: i >= 2 ? 2 : 0 },
              on ? { backgroundColor: SELECTED_BACKGROUND, borderRadius: r(20) } : null,
            ]}
          >
            <AssetImageWidget name={screeningIcon(value)} width={24} height={24} />
            {on ? (
              <TextWidget
                testID="score-category-label"
                text={SCREENING_LABELS[value]}
                style={{ ...TextStyleUtil.textStyle(14, { color: '#222F3F' }), marginLeft: w(6) }}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', backgroundColor: '#FFFFFF' },
  item: { flexDirection: 'row', alignItems: 'center' },
});
