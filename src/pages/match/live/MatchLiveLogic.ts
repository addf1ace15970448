import { BaseLogic } from '@core/BaseLogic';
import { HttpUtil } from '@core/HttpUtil';
import { listOrEmpty, mapOrNull, textOr } from '@core/models/decode';

import { LiveIncidentModel, LiveStatsModel } from './liveModels';

const OK = '200';
export const MATCH_LIVE_PATH = '/football/get_match_live';
/** Registry tag prefix of the live tab's controller (followed by the opening's time). */
export const LIVE_TAG_PREFIX = 'LIVE_';

/**
 * The live status tab's data for one match: its events, the attack momentum
 * minute by minute and both sides' technical statistics. Loaded once when the
 * tab opens; nothing reloads it (no timer, no push).
 */
export class MatchLiveLogic extends BaseLogic {
  /** In the order the server sent them; the views do not sort. */
  incidents: LiveIncidentModel[] = [];
  /** One text per minute of the first half: an integer from -100 (away) to 100 (home), "" for none. */
  firstHalfTrend: string[] = [];
  secondHalfTrend: string[] = [];
  homeStats: LiveStatsModel = LiveStatsModel.fromJson({});
  awayStats: LiveStatsModel = LiveStatsModel.fromJson({});

  /**
   * Fills the fields from the answer. A failure keeps them as they were; a
   * block the answer leaves out keeps what it would fill. Either way the
   * controller counts as loaded afterwards and its views refresh.
   */
  async loadMatchLive(matchId: string): Promise<void> {
    const res = await HttpUtil.instance.get(MATCH_LIVE_PATH, { data: { match_id: matchId }, hideLoading: true });
    if (res.code === OK) this.apply(res.data);
    this.hasLoaded = true;
    this.update();
  }

  private apply(data: unknown): void {
    this.incidents = [];
    // An array (or anything else that is not an object) carries nothing more.
    const map = mapOrNull(data);
    if (!map) return;
    if (map.incidents !== undefined && map.incidents !== null) {
      this.incidents = listOrEmpty(map.incidents).map((e) => LiveIncidentModel.fromJson(e));
    }
    const stats = mapOrNull(map.stats);
    if (stats) {
      this.homeStats = LiveStatsModel.fromJson(stats.home);
      this.awayStats = LiveStatsModel.fromJson(stats.away);
    }
    if (Array.isArray(map.match_trend)) {
      this.firstHalfTrend = trendTexts(map.match_trend[0]);
      this.secondHalfTrend = trendTexts(map.match_trend[1]);
    }
  }
}

/** A half's values as texts; a null value is "", a half that is not a list is empty. */
function trendTexts(half: unknown): string[] {
  return listOrEmpty(half).map((v) => textOr(v, ''));
}
