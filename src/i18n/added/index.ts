import shared from '../addedTexts.json';
import account from './account.json';
import chat from './chat.json';
import competition from './competition.json';
import competitionTabs from './competitionTabs.json';
import datamodel from './datamodel.json';
import datamodelReports from './datamodelReports.json';
import expert from './expert.json';
import live from './live.json';
import mine from './mine.json';
import odds from './odds.json';
import order from './order.json';
import plan from './plan.json';
import player from './player.json';
import search from './search.json';
import square from './square.json';
import team from './team.json';

/** Locale name → key → text. */
export type TextPack = Record<string, Record<string, string>>;

/**
 * Screen texts the shipped tables lack, one pack per area (`{ "<locale>": { "<key>": "<text>" } }`)
 * so areas add theirs without touching each other's; merged in this order.
 */
const PACKS: readonly TextPack[] = [shared, account, odds, competition, competitionTabs, team, expert, mine, datamodel, player, plan, datamodelReports, live, chat, square, search, order];

function merged(packs: readonly TextPack[]): TextPack {
  const out: TextPack = {};
  for (const pack of packs) {
    for (const [locale, rows] of Object.entries(pack)) out[locale] = { ...out[locale], ...rows };
  }
  return out;
}

export const ADDED_TEXTS_PACK: TextPack = merged(PACKS);
