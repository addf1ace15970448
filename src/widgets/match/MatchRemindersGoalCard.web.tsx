import { tr } from '@i18n/translate';

import { DomSheet, ONE_LINE, PRESSABLE, TEXT, textLook, VIEW, type DomStyle } from './MatchIncidentRowWidgetSheet';
import { GOAL_CARD_LOOK, GOAL_CARD_SIZE, GOAL_ICON, goalSideStyle, MISSING, names, openMatch, type GoalPushData } from './MatchRemindersRules';
import { domPress } from '../overlays/SnackBarDomPress';
import { assetImage } from '../primitives/assetImages';
import { Colors } from '../primitives/ColorUtil';
import { w } from '../primitives/ScreenUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { assetUri } from '../primitives/webImage';

/*
 * Browser form of the goal card: the phone's boxes drawn as plain elements with the classes of
 * one stylesheet (react-native-web's own declarations for a view and a text), the card itself a
 * plain pressable element. An alert comes while the page is busy drawing; a dozen components resolving their
 * styles would sit between the push and the alert on screen.
 */

function alphaDigits(opacity: number): string {
  return Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
}

const text = (style: object, more: DomStyle = {}): DomStyle => ({ ...TEXT, ...textLook(TextStyleUtil.drawn(style)), ...more });

const sheet = new DomSheet('mrg', () => {
  const f = w(1);
  const a = alphaDigits(GOAL_CARD_LOOK.opacity);
  const name = { ...ONE_LINE, width: 132 * f };
  return {
    'mrg-notice': { ...VIEW, paddingLeft: 12, paddingRight: 12 },
    'mrg-card': {
      ...VIEW,
      ...PRESSABLE,
      borderRadius: 12,
      paddingLeft: 12,
      flexDirection: 'row',
      alignItems: 'center',
      overflow: 'hidden',
      width: GOAL_CARD_SIZE.width * f,
      height: GOAL_CARD_SIZE.height * f,
      marginBottom: GOAL_CARD_SIZE.gap * f,
    },
    'mrg-bg': {
      ...VIEW,
      position: 'absolute',
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
      borderRadius: GOAL_CARD_LOOK.radius,
      backgroundImage: `linear-gradient(90deg, ${GOAL_CARD_LOOK.from}${a}, ${GOAL_CARD_LOOK.to}${a})`,
    },
    'mrg-icon': { width: w(56), height: w(56), objectFit: 'contain', flexShrink: 0 },
    'mrg-middle': {
      ...VIEW,
      flex: '1 1 0%',
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingLeft: 8 * f,
      paddingRight: 15 * f,
    },
    'mrg-col': VIEW,
    'mrg-name-scored': text(goalSideStyle(true), name),
    'mrg-name-other': text(goalSideStyle(false), name),
    'mrg-score-scored': text(goalSideStyle(true)),
    'mrg-score-other': text(goalSideStyle(false)),
    'mrg-second': { marginTop: 4 },
    'mrg-divider': { ...VIEW, width: 1, height: 28, backgroundColor: Colors.whiteLine },
    'mrg-minute': { ...VIEW, alignItems: 'center', justifyContent: 'center', width: 76 * f },
    'mrg-minute-text': text(TextStyleUtil.textStyle(12, { color: Colors.white })),
    'mrg-goal-text': text(TextStyleUtil.textStyle(14, { color: Colors.white }), { marginTop: 4 }),
  };
});

function GoalCard({ g, chinese, icon, marked }: { g: GoalPushData; chinese: boolean; icon: string | null; marked: boolean }) {
  const id = (name: string) => (marked ? name : undefined);
  const [home, away] = names(g, chinese);
  const homeScored = g.position === '1';
  const awayScored = g.position === '2';
  return (
    <div data-testid={id(`goal-card-${g.match_id}`)} className="mrg-card" tabIndex={0} {...domPress(() => openMatch(g))}>
      <div className="mrg-bg" />
      {icon ? <img className="mrg-icon" src={icon} alt="" draggable={false} decoding="async" /> : <div className="mrg-icon" />}
      <div className="mrg-middle">
        <div className="mrg-col">
          <div data-testid={id('goal-home-name')} dir="auto" className={homeScored ? 'mrg-name-scored' : 'mrg-name-other'}>
            {home}
          </div>
          <div data-testid={id('goal-away-name')} dir="auto" className={`${awayScored ? 'mrg-name-scored' : 'mrg-name-other'} mrg-second`}>
            {away}
          </div>
        </div>
        <div className="mrg-col">
          <div data-testid={id('goal-home-score')} dir="auto" className={homeScored ? 'mrg-score-scored' : 'mrg-score-other'}>
            {g.home_score || MISSING}
          </div>
          <div data-testid={id('goal-away-score')} dir="auto" className={`${awayScored ? 'mrg-score-scored' : 'mrg-score-other'} mrg-second`}>
            {g.away_score || MISSING}
          </div>
        </div>
      </div>
      <div className="mrg-divider" />
      <div className="mrg-minute">
        <div dir="auto" className="mrg-minute-text">{`${g.goal_time || MISSING}’`}</div>
        <div dir="auto" className="mrg-goal-text">
          {tr('进球')}
        </div>
      </div>
    </div>
  );
}

/** The goal alert's content: one card per goal; `marked: false` leaves out the test ids (a drawing made only to warm up). */
export function goalAlertContent(list: readonly GoalPushData[], chinese: boolean, marked = true) {
  sheet.ready();
  const source = assetImage(GOAL_ICON);
  const icon = source === undefined ? null : assetUri(source);
  return (
    <div data-testid={marked ? 'goal-alert' : undefined} className="mrg-notice">
      {list.map((g, i) => (
        <GoalCard key={`${g.match_id}-${i}`} g={g} chinese={chinese} icon={icon} marked={marked} />
      ))}
    </div>
  );
}
