import { decoded, type Fetched, MALFORMED, refusedAsSent } from '@core/api/fetched';
import { NETWORK_ERROR_TEXT } from '@core/HttpError';
import { HttpUtil } from '@core/HttpUtil';
import { intOrNull, isObject, type JsonMap, RecordDecodeError, strictText, textOrNull } from '@core/models/decode';
import type { ResponseModel } from '@core/ResponseModel';
import { LOAD_FAILED_TEXT } from '@widgets/lists/ListPlaceholder';

import { movementColor } from './movement';
import { OddsChangeListModel, OddsCompanyModel, OddsDetailModel, OddsHistoryRowModel, OddsSummaryModel, PlayType, type PlayTypeCode } from './oddsModels';

/**
 * Every request of the odds screens, with its parameters and the decoding of
 * its answer. Only a "200" answer is read; a missing `data` (the envelope's
 * empty text) counts as absent.
 */

export const OddsPaths = {
  market: '/football/odds',
  allDetails: '/score/football_odds_detail',
  companyDetail: '/football/odds_detail',
} as const;

/** Bookmakers asked for in the one request of a market; nothing loads a second page. */
export const MARKET_PAGE_SIZE = 50;

export type { Fetched };

function refusal<T>(res: ResponseModel): Fetched<T> {
  return { ok: false, message: res.msg || NETWORK_ERROR_TEXT };
}

/** A market as its answer gives it: the bookmakers, and the statistics of its kind (null without a `zstj` block). */
export interface Market {
  companies: OddsCompanyModel[];
  /** The 1X2 statistics; null for a line market. */
  summary: OddsSummaryModel | null;
  /** A line market's statistics; null for 1X2. */
  changes: OddsChangeListModel | null;
}

/**
 * The market. The 1X2 request carries `page`, which keeps it quiet (no loading overlay); the line
 * markets show the overlay. A refusal or a transport failure keeps its text as it came (the list
 * shows it with a retry); a "200" without a `jgzssj` list, or with statistics that do not read,
 * is malformed.
 */
export async function fetchMarket(matchId: string, playType: PlayTypeCode): Promise<Fetched<Market>> {
  const params: Record<string, unknown> =
    playType === PlayType.europe
      ? { match_id: matchId, type: playType, page: 1, page_size: MARKET_PAGE_SIZE }
      : { match_id: matchId, type: playType, page_size: MARKET_PAGE_SIZE };
  const res = await HttpUtil.instance.get(OddsPaths.market, { data: params });
  if (!res.isOk) return refusedAsSent(res);
  const data = res.data;
  if (!isObject(data) || !Array.isArray(data.jgzssj)) return MALFORMED;
  const statistics = isObject(data.zstj) ? data.zstj : null;
  const europe = playType === PlayType.europe;
  return decoded(() => ({
    companies: companiesOf(data),
    summary: europe && statistics ? OddsSummaryModel.fromJson(statistics) : null,
    changes: !europe && statistics ? OddsChangeListModel.fromJson(statistics) : null,
  }));
}

/** One row's three values into the company: the initial ones for an opening row, else the live ones. */
function readRow(company: OddsCompanyModel, row: unknown): void {
  if (!isObject(row)) throw new RecordDecodeError('jgzssj', 'a list of rows');
  company.company_name = strictText(row, 'company_name') ?? company.company_name;
  company.company_id = textOrNull(row.company_id) ?? company.company_id;
  const values = [textOrNull(row.home_winner), textOrNull(row.draw), textOrNull(row.away_winner)];
  if (intOrNull(row.is_begin_odds) === 1) {
    company.hasBeginOdds = 1;
    company.start_win = values[0] ?? company.start_win;
    company.start_equal = values[1] ?? company.start_equal;
    company.start_lose = values[2] ?? company.start_lose;
  } else {
    company.win = values[0] ?? company.win;
    company.equal = values[1] ?? company.equal;
    company.lose = values[2] ?? company.lose;
  }
}

/**
 * One bookmaker from its rows (the last initial and the last live row win),
 * its live values coloured against the initial ones; null when a row cannot
 * be read at all (not an object, a name that is not text), so the company is
 * left out and the others are shown.
 */
export function companyOf(entry: unknown): OddsCompanyModel | null {
  if (!Array.isArray(entry)) return null;
  const company = OddsCompanyModel.fromJson({});
  try {
    for (const row of entry) readRow(company, row);
  } catch (e) {
    if (e instanceof RecordDecodeError) return null;
    throw e;
  }
  company.win_color = movementColor(company.win, company.start_win);
  company.equal_color = movementColor(company.equal, company.start_equal);
  company.lose_color = movementColor(company.lose, company.start_lose);
  return company;
}

/** The bookmakers of a market answer's `jgzssj`, in answer order. */
export function companiesOf(data: JsonMap): OddsCompanyModel[] {
  const out: OddsCompanyModel[] = [];
  for (const entry of data.jgzssj as unknown[]) {
    const company = companyOf(entry);
    if (company) out.push(company);
  }
  return out;
}

/**
 * One bookmaker's history from a company object: each row coloured against
 * the row after it (the last row against itself, so it is always neutral).
 */
export function historyOf(json: JsonMap): OddsDetailModel {
  const rows = (Array.isArray(json.detail) ? json.detail : []).map((r) => OddsHistoryRowModel.fromJson(isObject(r) ? r : {}));
  rows.forEach((row, i) => {
    const next = rows[i + 1] ?? row;
    row.win_color = movementColor(row.home_winner, next.home_winner);
    row.equal_color = movementColor(row.draw, next.draw);
    row.lose_color = movementColor(row.away_winner, next.away_winner);
  });
  return new OddsDetailModel(textOrNull(json.company_name) ?? '', textOrNull(json.company_id) ?? '', rows);
}

/** Every bookmaker's history of the market, for the odds index detail page; a "200" without data has none. */
export async function fetchAllDetails(matchId: string, type: string, companyId: string): Promise<Fetched<OddsDetailModel[]>> {
  const res = await HttpUtil.instance.get(OddsPaths.allDetails, { data: { match_id: matchId, type, company_id: companyId } });
  if (!res.isOk) return refusal(res);
  const list = Array.isArray(res.data) ? res.data : [];
  return { ok: true, value: list.filter(isObject).map(historyOf) };
}

/** One bookmaker's history, for the sheet a company row opens. */
export async function fetchCompanyDetail(matchId: string, type: string, companyId: string): Promise<Fetched<OddsDetailModel>> {
  const res = await HttpUtil.instance.get(OddsPaths.companyDetail, { data: { match_id: matchId, type, company_id: companyId } });
  if (!res.isOk) return refusal(res);
  return isObject(res.data) ? { ok: true, value: historyOf(res.data) } : { ok: false, message: LOAD_FAILED_TEXT };
}
