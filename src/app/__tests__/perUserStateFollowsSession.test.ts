/**
 * Every controller of the pages and widgets that holds what belongs to the signed-in account (a
 * star, a follow, a subscription, a bought mark, a balance) reads it again on a sign-in and a
 * sign-out through `readAgainOnSessionChange`: a guest's "not collected" left on screen after a
 * sign-in has the next tap remove the account's collection while the app says it added it.
 *
 * Read over the source (tests aside): the per-account fields are those of the records below; a
 * record that declares one, or holds such a record, is a per-account record (and so is every
 * class over it); a controller is a class on `BaseLogic`; it holds per-account state when its
 * class names a per-account field or record. It has the mechanism when it, or a class it
 * extends, calls `readAgainOnSessionChange`; the few that their page reads again by the page's
 * own rule are listed with that page, which must hear both events.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as ts from 'typescript';

const SRC = join(__dirname, '..', '..');

/** The records' fields that say what the account holds: collected, followed, subscribed, liked, bought, read. */
const ACCOUNT_FIELDS = ['is_subscribe', 'isSubscribe', 'is_collect', 'is_collection', 'is_follow', 'is_like', 'is_pay', 'is_look'];
/** The account's balance, a field of the user record every controller has: it counts where a controller names it. */
const BALANCE_FIELDS = ['prize'];

interface ClassInfo {
  name: string;
  module: string;
  parent: string | null;
  text: string;
  /** The field names of a `record()` table; null for a class that is no record. */
  fields: string[] | null;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(e.name) ? [path] : [];
  });
}

function tableFields(call: ts.CallExpression): string[] | null {
  if (!ts.isIdentifier(call.expression) || call.expression.text !== 'record') return null;
  const table = call.arguments.find(ts.isObjectLiteralExpression);
  if (!table) return [];
  return table.properties.flatMap((p) => (p.name && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)) ? [p.name.text] : []));
}

/** The classes of the modules (name and text), and the records declared as constants (`const R = record(…)`). */
function classesOf(modules: [string, string][]): ClassInfo[] {
  const out: ClassInfo[] = [];
  for (const [module, text] of modules) {
    const file = ts.createSourceFile(module, text, ts.ScriptTarget.Latest, true, module.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    const visit = (node: ts.Node): void => {
      if (ts.isClassDeclaration(node) && node.name) {
        const base = node.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword)?.types[0]?.expression;
        const fields = base && ts.isCallExpression(base) ? tableFields(base) : null;
        const parent = base && fields === null ? base.getText(file).replace(/<[\s\S]*$/, '') : null;
        out.push({ name: node.name.text, module, parent, text: node.getText(file), fields });
      }
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && ts.isCallExpression(node.initializer)) {
        const fields = tableFields(node.initializer);
        if (fields) out.push({ name: node.name.text, module, parent: null, text: node.getText(file), fields });
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return out;
}

const named = (text: string, words: Iterable<string>): string[] => [...words].filter((w) => new RegExp(`\\b${w}\\b`).test(text));

/**
 * The controllers of the pages and widgets that hold per-account state without the mechanism,
 * each with what it holds.
 */
function unheardControllers(modules: [string, string][]): { found: Record<string, string[]>; accountRecords: Set<string> } {
  const classes = classesOf(modules);
  const byName = new Map(classes.map((c) => [c.name, c]));
  const chain = (c: ClassInfo): ClassInfo[] => {
    const out: ClassInfo[] = [];
    for (let at: ClassInfo | undefined = c; at && !out.includes(at); at = at.parent ? byName.get(at.parent) : undefined) out.push(at);
    return out;
  };
  const isController = (c: ClassInfo) => chain(c).some((at) => at.parent === 'BaseLogic');

  // Per-account records: those declaring a field, then those holding one (their tables, or the class over
  // a record with members of its own) and the classes over them, until nothing more joins.
  const accountRecords = new Set(classes.filter((c) => c.fields?.some((f) => ACCOUNT_FIELDS.includes(f))).map((c) => c.name));
  for (let grew = true; grew; ) {
    grew = false;
    for (const c of classes) {
      if (accountRecords.has(c.name) || isController(c)) continue;
      const overRecord = c.parent !== null && accountRecords.has(c.parent);
      const holds = (c.fields !== null || /Model$/.test(c.name)) && named(c.text, accountRecords).length > 0;
      if (overRecord || holds) {
        accountRecords.add(c.name);
        grew = true;
      }
    }
  }

  const found: Record<string, string[]> = {};
  for (const c of classes) {
    if (!/^(pages|widgets)\//.test(c.module) || !isController(c)) continue;
    const holds = [...named(c.text, ACCOUNT_FIELDS), ...named(c.text, BALANCE_FIELDS), ...named(c.text, accountRecords)];
    const hears = chain(c).some((at) => /\.readAgainOnSessionChange\(/.test(at.text));
    if (holds.length > 0 && !hears) found[`${c.module} ${c.name}`] = holds;
  }
  return { found, accountRecords };
}

/**
 * Controllers their page reads again on a sign-in and a sign-out by the page's own rule (a delay,
 * a table of events, what else the page reloads with them), with that page: the page must hear
 * both events. Moving one into its controller puts it under the mechanism and off this list.
 */
const READ_AGAIN_BY_THEIR_PAGE: Record<string, string> = {
  'pages/datamodel/bigdata/BigDataModelLogic.ts BigDataModelLogic': 'pages/datamodel/bigdata/BigDataModelView.tsx',
  'pages/expert/ExpertDetailLogic.ts ExpertDetailLogic': 'pages/expert/ExpertDetailView.tsx',
  'pages/expert/ExpertListLogics.ts ExpertRankLogic': 'pages/expert/ExpertRankView.tsx',
  'pages/match/ScoreDetailLogic.ts ScoreDetailLogic': 'pages/match/header/MatchHeader.tsx',
  'pages/mine/follow/FollowExpertLogic.ts FollowExpertLogic': 'pages/mine/follow/FollowExpertView.tsx',
  'pages/mine/follow/FollowPlayerLogic.ts FollowPlayerLogic': 'pages/mine/follow/FollowPlayerView.tsx',
  'pages/mine/follow/FollowStripLogic.ts FollowCompetitionLogic': 'pages/mine/follow/FollowStripTabView.tsx',
  'pages/mine/follow/FollowStripLogic.ts FollowTeamLogic': 'pages/mine/follow/FollowStripTabView.tsx',
  'pages/mine/follow/matchBlocks.ts FollowedMatchesLogic': 'pages/mine/follow/FollowedMatchesViews.tsx',
  'pages/mine/follow/matchBlocks.ts FollowedCompetitionMatchesLogic': 'pages/mine/follow/FollowedMatchesViews.tsx',
  'pages/mine/follow/matchBlocks.ts FollowedTeamMatchesLogic': 'pages/mine/follow/FollowedMatchesViews.tsx',
  'pages/mine/follow/pagedLogics.ts FollowPlanLogic': 'pages/mine/follow/FollowPlanView.tsx',
  'pages/mine/follow/pagedLogics.ts FollowVideoLogic': 'pages/mine/follow/FollowVideoView.tsx',
  'pages/mine/follow/pagedLogics.ts SubscribedMatchesLogic': 'pages/mine/follow/FollowMatchView.tsx',
  'pages/plan/PlanDetailLogic.ts PlanDetailLogic': 'pages/plan/PlanDetailView.tsx',
  'pages/square/ArticleDetailLogic.ts ArticleDetailLogic': 'pages/square/ArticleDetailView.tsx',
  'pages/square/TipsLogic.ts TipsLogic': 'pages/square/TipsHomeView.tsx',
};

/** Controllers that name a per-account record but hold none of its marks, and why. */
const HOLD_NO_MARK: Record<string, string> = {
  'pages/live/video/VideoListLogic.ts VideoListLogic': 'each video item reads its own follow, like and collect state, and again after a sign-in or sign-out',
  'pages/order/OrderConfirmLogic.ts OrderConfirmLogic': 'reads the balance from the stored user record at each payment; the paid mark is an answer, not state',
  'pages/player/PkDetailLogic.ts PkDetailLogic': 'the comparison shows no collect mark of the players it reads',
};

/** Whether a page hears both a sign-in and a sign-out (its own subscriptions, or the follows tabs' event table). */
function hearsBoth(text: string): boolean {
  const code = text.replace(/^import .*$/gm, '');
  return (/\bLoginEvent\b/.test(code) && /\bLogoutEvent\b/.test(code)) || /\buseFollowEvents\(/.test(code);
}

const theSource = (): [string, string][] => sourceFiles(SRC).map((file) => [relative(SRC, file), readFileSync(file, 'utf8')]);

describe('per-account state follows the session', () => {
  const source = theSource();
  const { found, accountRecords } = unheardControllers(source);

  it('reads the records and controllers of the source', () => {
    // Declared with a field of their own, holding such a record, and over a constant declaration.
    expect(['ExpertModel', 'CompetitionModel', 'MatchModel', 'PlanItemModel'].filter((r) => !accountRecords.has(r))).toEqual([]);
    expect(accountRecords.has('UserModel')).toBe(false);
    // Every field named is one a record declares, so the list stays the records' own.
    const declared = new Set(classesOf(source).flatMap((c) => c.fields ?? []));
    expect(ACCOUNT_FIELDS.filter((f) => !declared.has(f))).toEqual([]);
  });

  it('finds a controller holding per-account state without the mechanism, and only that one', () => {
    const modules: [string, string][] = [
      ['core/models/StarModel.ts', "export class StarModel extends record('star', 'lenient', { id: field.text(), is_collect: field.text() }) {}"],
      ['core/models/ShelfModel.ts', "const ShelfRecord = record('shelf', 'lenient', { stars: field.list(StarModel) });\nexport class ShelfModel extends ShelfRecord {}"],
      ['pages/a/StarListLogic.ts', 'export class StarListLogic extends BaseListLogic<StarModel> { async loadPage() { return []; } }'],
      ['pages/a/ShelfLogic.ts', 'export class ShelfLogic extends BaseLogic { shelf: ShelfModel | null = null; }'],
      ['pages/a/CoinLogic.ts', 'export class CoinLogic extends BaseLogic { get coins() { return this.user.prize; } }'],
      ['pages/a/HeardLogic.ts', 'export class HeardLogic extends BaseListLogic<StarModel> { onInit() { this.readAgainOnSessionChange(() => this.onRefresh()); } }'],
      ['pages/a/HeardChildLogic.ts', 'export class HeardChildLogic extends HeardLogic { shelf?: ShelfModel; }'],
      ['pages/a/PlainLogic.ts', 'export class PlainLogic extends BaseLogic { title = ""; }'],
      ['widgets/lists/BaseListLogic.ts', 'export abstract class BaseListLogic<T> extends BaseLogic { items: T[] = []; }'],
      ['core/Other.ts', 'export class OutsideLogic extends BaseLogic { star?: StarModel; }'],
    ];
    expect(unheardControllers(modules).found).toEqual({
      'pages/a/StarListLogic.ts StarListLogic': ['StarModel'],
      'pages/a/ShelfLogic.ts ShelfLogic': ['ShelfModel'],
      'pages/a/CoinLogic.ts CoinLogic': ['prize'],
    });
  });

  it('has no controller of the pages and widgets without it, but those their page reads again', () => {
    const unheard = Object.keys(found).filter((c) => !(c in READ_AGAIN_BY_THEIR_PAGE) && !(c in HOLD_NO_MARK));
    expect(unheard).toEqual([]);
  });

  it('each page named reads its controller again on both, and each listed controller still needs it', () => {
    const texts = new Map(source);
    const deaf = Object.entries(READ_AGAIN_BY_THEIR_PAGE).filter(([, page]) => !hearsBoth(texts.get(page) ?? ''));
    expect(deaf).toEqual([]);
    // A controller that took the mechanism (or went) leaves the lists.
    expect([...Object.keys(READ_AGAIN_BY_THEIR_PAGE), ...Object.keys(HOLD_NO_MARK)].filter((c) => !(c in found))).toEqual([]);
  });
});
