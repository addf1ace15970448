import { memo } from 'react';

import type { MatchModel } from '@core/MatchModel';
import { intOfText } from '@core/models/decode';
import { tr, translatedOrAsSent, trParams } from '@i18n/translate';
import { MatchIncidentRowWidget } from '@widgets/match/MatchIncidentRowWidget';
import { Icons } from '@widgets/pictures/Icons';
import { rasterAhead } from '@widgets/primitives/assetImagesRaster';
import { w } from '@widgets/primitives/ScreenUtil';

import { LiveMark } from './LiveMark';
import { MatchCollectButton } from './MatchCollectButton';
import {
  chatCountText,
  FIRST_HALF,
  hasScoreLine,
  kickoffText,
  liveMinute,
  matchRowHeight,
  sameRow,
  scoreSides,
  SECOND_HALF,
  STAR_STATUSES,
  starProps,
  useMatchRow,
  type MatchItemWidgetProps,
} from './matchRow';
import { useMatchRowSettings } from './matchRowSettings';
import { iconClass, rowSheet } from './matchRowSheet';
import { useLocaleVersion } from './rowLocale.web';
import { LogoPicture } from './rowPictures.web';
import { ScorePictures } from './scorePictures';

export { chatCountText, kickoffText, matchRowHeight, type MatchItemWidgetProps } from './matchRow';

/*
 * Browser form of the match row: the phone's row box for box (the same sizes, texts, test ids
 * and roles), drawn as plain elements with the classes of one stylesheet. A list mounts many
 * rows while it scrolls; each one here is a handful of elements react-dom sets up directly,
 * with no style objects to resolve. Texts carry no `dir="auto"`: every language of the app is
 * written left to right, so the page's direction holds and the browser need not guess it per text.
 */

const TEAM_PLACEHOLDER = Icons.imgTeamDefault;

// The rows' and their headers' icons are made into bitmaps while the page before a list is
// idle: drawn as vectors, the first rows would wait in their style pass for each icon's
// picture document to be made.
rasterAhead([TEAM_PLACEHOLDER, ...Object.values(ScorePictures)].map((picture) => picture.source));

/** A team's logo: one `<img>` with the placeholder as its background, tried again on failure. */
function TeamLogo({ url, testID }: { url: string | null; testID: string }) {
  const placeholder = iconClass(TEAM_PLACEHOLDER);
  if (!url) {
    return (
      <div data-testid={testID} className="mrw-logo-box">
        {placeholder ? <div className={`mrw-logo-placeholder ${placeholder}`} /> : null}
      </div>
    );
  }
  return <LogoPicture url={url} testID={testID} className={`mrw-logo ${placeholder}`} />;
}

function Header({ m, serverNow, kickoffFormat, showCompetition, showChatCount }: { m: MatchModel; serverNow: number; kickoffFormat?: number; showCompetition: boolean; showChatCount: boolean }) {
  const status = m.status_id;
  const live = status === FIRST_HALF || status === SECOND_HALF;
  const chat = m.chat_count ?? 0;
  const showChat = showChatCount && chat !== 0;
  const chatIcon = showChat ? iconClass(ScorePictures.scoreIconComment) : '';
  const plans = intOfText(m.plan_num) > 0;
  return (
    // Without the plans badge the header keeps its 16 of space at the end as padding.
    <div className={plans ? 'mrw-header' : 'mrw-header mrw-header-end'}>
      {showCompetition ? (
        <div data-testid="match-competition" className="mrw-competition">
          {m.competition_name ?? ''}
        </div>
      ) : null}
      {intOfText(status) === 1 ? (
        <div data-testid="match-kickoff" className="mrw-small">
          {kickoffText(m.first_half_time, kickoffFormat)}
        </div>
      ) : !live ? (
        <div data-testid="match-state" className="mrw-small">
          {m.status_cn ? translatedOrAsSent(m.status_cn) : null}
        </div>
      ) : (
        <LiveMark size={w(10)} testID="match-live-mark" className="mrw-live-gap" />
      )}
      {live ? (
        <div data-testid="match-minute" className="mrw-minute">
          {`${liveMinute(m, serverNow) ?? 0}'`}
        </div>
      ) : null}
      <div data-testid={live ? 'match-live' : undefined} className="mrw-flex" />
      {showChat ? <div data-testid="match-chat" className={`mrw-chat ${chatIcon}`} /> : null}
      {showChat ? (
        <div data-testid="match-chat-count" className="mrw-chat-count">
          {chatCountText(chat)}
        </div>
      ) : null}
      {plans ? (
        <div data-testid="match-plans" className="mrw-plans">
          {trParams('多少预测', { total: m.plan_num ?? '' })}
        </div>
      ) : null}
    </div>
  );
}

function ScoreLine({ m }: { m: MatchModel }) {
  const overtime = m.is_have_overtime === '1';
  const penalty = m.is_have_penalty === '1';
  return (
    <div data-testid="match-score-line" className="mrw-score-line">
      {m.status_id === '5' || overtime ? (
        <div data-testid="match-overtime" className="mrw-plain">
          {tr('加时赛')}
          {`[${m.overtime_score ?? ''}]`}
        </div>
      ) : null}
      {m.status_id === '7' || penalty ? (
        <div data-testid="match-penalty" className="mrw-penalty">
          {tr('点')}
          {` [${m.penalty_score ?? ''}]`}
        </div>
      ) : null}
      {m.status_id === '8' && (overtime || penalty) ? (
        <div data-testid="match-winner" className="mrw-winner">
          {`${m.winning_team ?? ''} `}
          <span className="mrw-winner-word">
            {tr('胜出')}
          </span>
        </div>
      ) : null}
    </div>
  );
}

/**
 * One match of a list (see the phone's form for what it shows): header, teams with the score
 * or the collect star, the incident line and, for extra time or penalties, the score line.
 */
function MatchItemView(props: MatchItemWidgetProps) {
  useLocaleVersion();
  rowSheet.ready();
  const { matchRecord: m, serverNow, kickoffFormat, showCompetition = false } = props;
  const settings = useMatchRowSettings();
  const { centre, onTap, onPressIn, rebuild } = useMatchRow(props);
  const [home, away] = scoreSides(centre.score);
  const showIncidents = props.showIncidents === true;
  return (
    <button
      type="button"
      role="button"
      tabIndex={0}
      data-testid={`match-row-${m.match_id}`}
      className={`mrw-row ${rowSheet.value('height', matchRowHeight(m, showIncidents))}`}
      onPointerDown={onPressIn}
      onClick={onTap}
    >
      <Header m={m} serverNow={serverNow} kickoffFormat={kickoffFormat} showCompetition={showCompetition} showChatCount={settings.showChatCount} />
      <div className="mrw-vs">
        <div data-testid="match-home" className="mrw-home">
          {m.home_team_name ?? ''}
        </div>
        <TeamLogo url={m.home_team_logo} testID="match-home-logo" />
        {STAR_STATUSES.has(centre.status_id) ? (
          <div className="mrw-centre">
            <MatchCollectButton {...starProps(centre, settings, rebuild)} />
          </div>
        ) : (
          // The score is its own centre box: one element, centred in the same 52 across.
          <div data-testid="match-score" className="mrw-score">{`${home}-${away}`}</div>
        )}
        <TeamLogo url={m.away_team_logo} testID="match-away-logo" />
        <div data-testid="match-away" className="mrw-away">
          {m.away_team_name ?? ''}
        </div>
      </div>
      {showIncidents ? <MatchIncidentRowWidget incidents={m.incidents} /> : null}
      {hasScoreLine(m) ? <ScoreLine m={m} /> : null}
    </button>
  );
}

export const MatchItemWidget = memo(MatchItemView, sameRow);
