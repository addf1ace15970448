import type account from './added/account.json';
import type chat from './added/chat.json';
import type competition from './added/competition.json';
import type competitionTabs from './added/competitionTabs.json';
import type datamodel from './added/datamodel.json';
import type datamodelReports from './added/datamodelReports.json';
import type expert from './added/expert.json';
import type live from './added/live.json';
import type mine from './added/mine.json';
import type odds from './added/odds.json';
import type order from './added/order.json';
import type plan from './added/plan.json';
import type player from './added/player.json';
import type search from './added/search.json';
import type square from './added/square.json';
import type team from './added/team.json';
import type addedTexts from './addedTexts.json';
import type en_US from './locales/en_US.json';
import type es_ES from './locales/es_ES.json';
import type ja_JP from './locales/ja_JP.json';
import type pt_BR from './locales/pt_BR.json';
import type vi_VN from './locales/vi_VN.json';
import type zh_CN from './locales/zh_CN.json';
import type zh_TW from './locales/zh_TW.json';

/** The keys of one pack, over all its locales (a row may stand in some locales only). */
type PackKeys<P> = P extends unknown ? { [L in keyof P]: keyof P[L] }[keyof P] : never;

/** The keys of one locale's table. */
type TableKeys<T> = T extends unknown ? keyof T : never;

type Packs = typeof addedTexts | typeof account | typeof chat | typeof competition | typeof competitionTabs | typeof datamodel | typeof datamodelReports | typeof expert | typeof live | typeof mine | typeof odds | typeof order | typeof plan | typeof player | typeof search | typeof square | typeof team;

type LocaleTables = typeof zh_CN | typeof zh_TW | typeof vi_VN | typeof en_US | typeof ja_JP | typeof es_ES | typeof pt_BR;

/**
 * A key of the app's translation table: the simplified-Chinese source text of one of the app's
 * own texts. Only the built-in tables make this type, so a server text or a user's input (a
 * plain `string`) cannot be handed to the translating widget or the lookup by mistake.
 */
export type TextKey = Extract<PackKeys<Packs> | TableKeys<LocaleTables>, string>;
