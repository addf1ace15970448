import { isLosslessNumber } from 'lossless-json';

import { HttpUtil } from '@core/HttpUtil';
import { intOr, listOrEmpty, mapOrNull, textOr } from '@core/models/decode';

import type { ScoreDetailLogic } from '../ScoreDetailLogic';
import { InjuryModel, LineupPlayerModel } from './lineupModels';

export const LINEUP_PATH = '/match/match_lineup';

/** A starter is an entry whose raw `first` is the number 1 (1.0 too); the text "1" is not. */
export function isStarter(entry: unknown): boolean {
  const first = mapOrNull(entry)?.first;
  if (typeof first === 'number') return first === 1;
  return isLosslessNumber(first) && Number(first.toString()) === 1;
}

/**
 * Loads one match's lineups into the lineup fields of `logic`. Whatever the
 * answer, the loaded flag is set and the views refresh; only a "200" answer
 * whose data is an object replaces the fields (a failure keeps what they hold).
 */
export async function loadLineupInto(logic: ScoreDetailLogic, matchId: string): Promise<void> {
  const res = await HttpUtil.instance.get(LINEUP_PATH, { data: { match_id: matchId }, hideLoading: true });
  logic.hasLoaded = true;
  const data = res.code === '200' ? mapOrNull(res.data) : null;
  if (data) {
    logic.homeFirstList = [];
    logic.homeSubList = [];
    logic.awayFirstList = [];
    logic.awaySubList = [];
    logic.homeInjuryList = [];
    logic.awayInjuryList = [];
    logic.isNormal = intOr(data.is_normal, 1);
    logic.awayFormation = textOr(data.away_formation, '');
    logic.awayManager = textOr(data.away_manager, '');
    logic.homeFormation = textOr(data.home_formation, '');
    logic.homeManager = textOr(data.home_manager, '');
    const lineup = mapOrNull(data.lineup);
    if (lineup) {
      for (const entry of listOrEmpty(lineup.home)) {
        (isStarter(entry) ? logic.homeFirstList : logic.homeSubList).push(LineupPlayerModel.fromJson(entry));
      }
      for (const entry of listOrEmpty(lineup.away)) {
        (isStarter(entry) ? logic.awayFirstList : logic.awaySubList).push(LineupPlayerModel.fromJson(entry));
      }
    }
    const injury = mapOrNull(data.injury);
    if (injury) {
      logic.homeInjuryList = listOrEmpty(injury.home).map((e) => InjuryModel.fromJson(e));
      logic.awayInjuryList = listOrEmpty(injury.away).map((e) => InjuryModel.fromJson(e));
    }
  }
  logic.update();
}
