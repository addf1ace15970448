import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { eventBus } from '@core/eventBus';
import { Nav } from '@core/navigation';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { TEXT_DIRECTION } from '@i18n/translate';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { TextWidget } from '@widgets/primitives/TextWidget';

import { SCREENING_LABELS, ScreeningChangedEvent, Screening } from './models';
import { scaledStyles } from './scaledStyles';
import { screeningIcon } from './scoreList';
import type { ScoreLogic } from './ScoreLogic';

const CATEGORIES = [Screening.all, Screening.hot, Screening.featured, Screening.collected] as const;
/** The bar's shadow, shared with the side tab it shrinks into. */
export const FLOATING_SHADOW = {
  shadowColor: Colors.black,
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
  logic: ScoreLogic;
  /** Runs when the login page opened by the collected category has closed. */
  onLoginReturn: () => void;
}

/** The floating bar of the score list's categories: all, hot, featured, collected. */
export const ScoreCategoryWidget = observer(function ScoreCategoryWidget({ logic, onLoginReturn }: ScoreCategoryWidgetProps) {
  const s = styles();
  const selected = logic.screening;
  return (
    <View testID="score-category-bar" style={s.bar}>
      {CATEGORIES.map((value, i) => {
        const on = value === selected;
        return (
          <Pressable
            key={value}
            testID={`score-category-${value}`}
            accessibilityRole="tab"
            aria-selected={on}
            onPress={() => void selectCategory(logic, value, onLoginReturn)}
            style={[s.item, i === 0 ? s.first : null, i >= 2 ? s.last : null, on ? s.selected : null]}
          >
            <AssetImageWidget src={screeningIcon(value)} width={24} height={24} />
            {on ? (
              <TextWidget
                dir={TEXT_DIRECTION}
                testID="score-category-label"
                text={SCREENING_LABELS[value]}
                style={s.label}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = scaledStyles(() => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: Colors.white,
    height: w(40),
    borderRadius: r(24),
    ...FLOATING_SHADOW,
  },
  item: { flexDirection: 'row', alignItems: 'center', height: w(36), paddingHorizontal: w(16) },
  first: { marginLeft: 2 },
  last: { marginRight: 2 },
  selected: { backgroundColor: Colors.away, borderRadius: r(20) },
  label: { ...TextStyleUtil.textStyle(14, { color: Colors.text }), marginLeft: w(6) },
}));
