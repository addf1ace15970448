import { observer } from 'mobx-react-lite';

import { i18nState, tr } from '@i18n/translate';
import { DomSheet, drawnLook, TEXT, VIEW } from '@widgets/match/MatchIncidentRowWidgetSheet';
import { Colors } from '@widgets/primitives/ColorUtil';
import { h, w } from '@widgets/primitives/ScreenUtil';

import { IncidentIconWidget } from './IncidentIconWidget';
import { LEGEND_ITEMS } from './incidentTypes';

/*
 * Browser form: the legend's boxes as plain elements with the classes of one stylesheet; the
 * labels follow the language as the phone's do (the legend observes the current locale).
 */
const sheet = new DomSheet('mll', () => ({
  'mll-legend': { ...VIEW, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white, width: w(375), height: h(164), marginTop: w(40) },
  'mll-block': { ...VIEW, flexDirection: 'row', flexWrap: 'wrap', width: w(351) },
  'mll-item': { ...VIEW, alignItems: 'center', flexDirection: 'row', width: w(117), height: w(28) },
  'mll-space': { ...VIEW, width: w(4) },
  'mll-label': { ...TEXT, ...drawnLook(12, { color: Colors.sectionTitle }) },
}));

/** What every event icon means; the same for every match. */
export const Legend = observer(function Legend() {
  sheet.ready();
  // Read so that a locale switch redraws the labels.
  void i18nState.locale;
  return (
    <div data-testid="live-legend" className="mll-legend">
      <div className="mll-block">
        {LEGEND_ITEMS.map((item, i) => (
          <div key={item.label} data-testid={`live-legend-item-${i}`} className="mll-item">
            <IncidentIconWidget icon={item.icon} size={16} />
            <div className="mll-space" />
            <div dir="auto" className="mll-label">
              {tr(item.label)}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});
