import { Decimal } from 'decimal.js';

import type { Fixture, World } from './world';
import { STATUS } from './world';
import type { ExpertWorld, SeedPlan } from './expertSeed';
import { PLANS_PER_EXPERT } from './expertSeed';

const HOUR = 3600;

/** Plan index (within an expert's plans) of the kinds the detail page has to show. */
export const PLAN_KIND = {
  /** Sale closed by the server (status 3, 4, 5 in turn by expert). */
  closed: 3,
  /** Sale ended (`is_end` 1) though not closed. */
  ended: 7,
  /** Has a supplementary plan (the next plan of the same expert). */
  withSupplement: 1,
  /** Carries appends, pictures and HTML with parts the client must not run. */
  rich: 2,
  /** A free plan whose free views are used up for every user without membership. */
  freeViewsUsed: 24,
} as const;

/** What the detail adds to a seeded plan, all following from the seed and the clock. */
export interface PlanFacts {
  free: boolean;
  price: number;
  status: number;
  isEnd: number;
  endTime: number;
  /** 0 pending, 1 win, 2 loss, 5 draw. */
  wl: number;
  type: number;
  bdId: string;
  attribute: number;
  content: string;
  analyse: string;
  images: string[];
  appends: { id: number; content: string; time: number; append_time: string }[];
}

export const RICH_HTML_EN =
  '<p>The home side are <b>in fine form</b>, <i>the visitors</i> have injuries.</p>\t\n<p style="color:#FF413E">Home win for this match</p>\n' +
  '<script>window.__planScript = 1</script><iframe src="https://example.com/frame"></iframe>' +
  '<a href="javascript:alert(1)">Tap me</a> <span onclick="alert(2)">Do not tap</span> <a href="https://example.com/more">More analysis</a>';

export const RICH_HTML =
  '<p>主队近期<b>状态火热</b>，<i>客队</i>伤病较多。</p>\t\n<p style="color:#FF413E">本场看好主队</p>\n' +
  '<script>window.__planScript = 1</script><iframe src="https://example.com/frame"></iframe>' +
  '<a href="javascript:alert(1)">点我</a> <span onclick="alert(2)">不要点</span> <a href="https://example.com/more">更多分析</a>';

/** The fixtures a plan is on: its first match and, for two-match plans, one more of the same day. */
export function planFixtures(world: World, p: SeedPlan): Fixture[] {
  const fixtures = world.fixturesOfDay(p.fixtureDay);
  if (fixtures.length === 0) return [];
  return Array.from({ length: p.matchCount }, (_, k) => fixtures[(p.fixtureIndex + k * 13) % fixtures.length]);
}

function indexOf(p: SeedPlan): number {
  return Number(p.id) % 100;
}

/** What a plan holds, its expert's texts in Chinese or (`chinese` false) in English. */
export function planFacts(world: World, p: SeedPlan, now: number, chinese = true): PlanFacts {
  const k = indexOf(p);
  const fixtures = planFixtures(world, p);
  const first = fixtures[0];
  const free = k === PLAN_KIND.freeViewsUsed ? true : k === PLAN_KIND.closed || k === PLAN_KIND.ended || k === PLAN_KIND.rich ? false : p.price === 0;
  const price = free ? 0 : p.price || 28;
  const kickoff = first ? first.kickoff : now + 6 * HOUR;
  const finished = first ? world.stateAt(first, now).statusId === STATUS.finished : false;
  // On sale until kick-off, or a few hours from now for plans on matches already played.
  const endTime = kickoff > now ? kickoff : now + (2 + (k % 5)) * HOUR;
  const wl = k === PLAN_KIND.freeViewsUsed ? 0 : finished ? [1, 2, 1, 5][k % 4] : 0;
  return {
    free,
    price,
    status: k === PLAN_KIND.closed ? 3 + (p.expertId % 3) : 2,
    isEnd: k === PLAN_KIND.ended ? 1 : 0,
    endTime,
    wl,
    type: k % 6 === 5 ? 4 : 1,
    bdId: k === PLAN_KIND.withSupplement ? String(p.expertId * 100 + ((k + 1) % PLANS_PER_EXPERT)) : '',
    attribute: k === PLAN_KIND.withSupplement ? 2 : 1,
    content: chinese
      ? k === PLAN_KIND.rich
        ? RICH_HTML
        : `看好${k % 2 === 0 ? '主队' : '客队'}不败。\t\n近期交锋占优。\n控制仓位。`
      : k === PLAN_KIND.rich
        ? RICH_HTML_EN
        : `The ${k % 2 === 0 ? 'home side' : 'visitors'} will not lose.\t\nThey have the better of recent meetings.\nStake with care.`,
    analyse: chinese
      ? '两队近5次交锋主队3胜1平1负。\n主队主场进攻效率联赛第三。'
      : 'Of their last 5 meetings the home side won 3, drew 1 and lost 1.\nThe home attack is the third most efficient in the league at home.',
    // A picture the stand-in serves (one of its banners), as an expert attaches a chart.
    images: k === PLAN_KIND.rich ? ['/static/ad/21.png'] : [],
    appends: k === PLAN_KIND.rich ? [
            chinese
              ? { id: 1, content: '<p>临场追加：首发无变化，维持原判。</p>', time: now - HOUR, append_time: '今天 10:00' }
              : { id: 1, content: '<p>Late update: the line-ups are unchanged, the pick stands.</p>', time: now - HOUR, append_time: 'Today 10:00' },
          ] : [],
  };
}

/** Every seeded plan of the listed experts, newest first. */
export function allPlans(experts: ExpertWorld, now: number, expertIds: readonly number[]): SeedPlan[] {
  return expertIds.flatMap((id) => experts.plans(id, now)).sort((a, b) => b.createdAt - a.createdAt || a.id.localeCompare(b.id));
}

/** The membership discount on plans, in tenths of the price (8: a member pays 80 %). */
export const MEMBER_PLAN_DISCOUNT = 8;

/** The order coupons of a non-member's first, second and third plan, in tenths of the price. */
export const ORDER_COUPON_DISCOUNTS = ['8', '8.5', '9'] as const;

/**
 * What a plan costs the user and the coupon that makes it so: members pay the member discount
 * (index 4); a holder of the order coupons pays less for his first three plans (1 to 3); anybody
 * else pays the plan's price. The coupon endpoint shows it and the coin order charges it, so
 * the two agree.
 */
export function planOfferFor(price: number, member: boolean, plansBought: number | null): { index: number; discount: string; price: Decimal } {
  const full = new Decimal(price);
  if (price <= 0) return { index: 0, discount: '0', price: full };
  if (member) return { index: 4, discount: '0', price: full.times(MEMBER_PLAN_DISCOUNT).dividedBy(10).toDecimalPlaces(2) };
  const discount = plansBought === null ? undefined : ORDER_COUPON_DISCOUNTS[plansBought];
  if (discount === undefined) return { index: 0, discount: '0', price: full };
  return { index: plansBought! + 1, discount, price: full.times(discount).dividedBy(10).toDecimalPlaces(2) };
}
