import { type Field, field } from '@core/models/record';
import { TeamModel } from '@core/models/TeamModel';

/**
 * The fields the tools' records share. The tools' rule: a missing or null key gives the default;
 * an integer or a goal count holding anything but a JSON number, or a list key holding anything
 * but a list, fails the record (the load's rule says what a failed record does); a text takes the
 * text form of whatever stands there.
 */

/** A text in its text form; a list or a map there reads as the default. */
export const text = (fallback = ''): Field<string> => field.text().lenient().default(fallback);

/** The text form of a value without a default: absent or null reads "null". */
export const plain = (): Field<string> => text('null');

/** A team sent as an object, or as a list whose first element is that object; not written back. */
export const team = (): Field<TeamModel> =>
  field
    .raw()
    .map((v) => TeamModel.fromJson(Array.isArray(v) ? v[0] : v))
    .writeAs(() => undefined);

/** Entry i of a short list, or the fallback. */
export function at(list: readonly string[], i: number, fallback = ''): string {
  return list[i] ?? fallback;
}

const serverTime = field.wholeNumber().strict().key('server_time');

/** The whole-number `server_time` of a list answer; anything else fails the page. */
export function serverTimeOf(data: Record<string, unknown>): number {
  return serverTime.readFrom(data);
}

/** An integer: a JSON number cut to its integer part; anything else fails the record. */
export const int = (): Field<number> => field.wholeNumber().strict();

/** A goal count in plain digits, of any size ("0" when missing); a text or anything but a number fails the record. */
export const goals = (): Field<string> => field.numberDigits().strict();

/** A list of texts, each element in its text form; anything but a list fails the record. */
export const texts = (): Field<string[]> => field.texts().strict();

/** The fields every tool's day row shares: the match, its state and its two teams. */
export const ROW_MATCH = {
  id: int(),
  status_id: int(),
  status_cn: text(),
  first_half_time: int(),
  second_half_time: int(),
  competition_color: text(),
  home_team_name: text(),
  away_team_name: text(),
  home_team_logo: text(),
  away_team_logo: text(),
};

/** The fields every tool's detail shares: the match's state, competition and the teams' places. */
export const DETAIL_MATCH = {
  status_id: int(),
  status_cn: text(),
  first_half_time: int(),
  second_half_time: int(),
  server_time: int(),
  competition_name: text(),
  competition_type: text(),
  home_team_position: text(),
  away_team_position: text(),
};
