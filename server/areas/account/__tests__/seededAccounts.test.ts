import forge from 'node-forge';

import { DEV_RSA_PRIVATE_KEY } from '..';
import { frozenStandIn } from '../../../__tests__/support';
import { DEV_MAIL_ACCOUNT, DEV_MEMBER_ACCOUNT } from '../../../domain/accounts';
import { ExpertWorld } from '../../../seed/expertSeed';
import { planFacts } from '../../../seed/planSeed';

// 26 December 2026, noon UTC.
const NOW = Date.UTC(2026, 11, 26, 12) / 1000;
const { server, data } = frozenStandIn(NOW);

/**
 * Rebuilds the public key from the private key's modulus and exponent, so the two always match.
 * Forge encrypts byte strings, hence the UTF-8 step first.
 */
const encrypt = (text: string) => {
  const priv = forge.pki.privateKeyFromPem(DEV_RSA_PRIVATE_KEY);
  return forge.util.encode64(forge.pki.setRsaPublicKey(priv.n, priv.e).encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
};
const signIn = async (email: string, password: string): Promise<string> => (await data('/email_login', { email, password: encrypt(password) })).token as string;
const get = (token: string) => (path: string, params: Record<string, unknown> = {}) => data(path, params, token);

/** Plans on sale now: not free, open and before their end. */
function plansOnSale(): { id: string; price: number }[] {
  const experts = new ExpertWorld(server().world);
  return experts.experts.flatMap((e) =>
    experts.plans(e.id, NOW).flatMap((p) => {
      const f = planFacts(server().world, p, NOW);
      // An empty array drops the plan from the flatMap. Expert and plan order are kept, so taking
      // the first few is repeatable.
      return !f.free && ![3, 4, 5].includes(f.status) && f.isEnd === 0 && f.endTime > NOW ? [{ id: p.id, price: f.price }] : [];
    }),
  );
}

describe('the seeded e-mail accounts', () => {
  it('the first has no coins and no membership, and its first three plan orders carry the order coupons at the price they charge', async () => {
    const as = get(await signIn(DEV_MAIL_ACCOUNT.email, DEV_MAIL_ACCOUNT.password));
    expect(await as('/userinfo')).toMatchObject({ prize: '0', is_vip: 0 });
    // Must follow the check for '0' coins above; without this balance the account could not pay
    // for the orders below.
    server().state.users.get(DEV_MAIL_ACCOUNT.id)!.coins = 10_000;
    const seen: unknown[] = [];
    // Three orders use the three coupons; the fourth shows that none is left and the full price
    // applies.
    for (const plan of plansOnSale().slice(0, 4)) {
      const coupon = await as('/get_user_coupon', { id: plan.id, scene: '2' });
      // Read just before the order, so that the difference afterwards is exactly what it charged.
      const before = server().state.users.get(DEV_MAIL_ACCOUNT.id)!.coins;
      const key = (await as('/order_confirm', { unique: plan.id, scene: '2', source: 2, access_type: 0 })).order_key;
      await as('/order_create', { order_key: key, pay_type: '3', hongbao_id: '0', coupon_id: '0', pay_set_id: '2' });
      const paid = before - server().state.users.get(DEV_MAIL_ACCOUNT.id)!.coins;
      // The discount counts tenths of the price: a plan at 38 with '8' gives round(38 × 8 × 10) /
      // 100 = 30.4. A '0' means no coupon and is replaced by 10, the full price. The paid amount
      // is a difference of floats, so it is compared within a tolerance.
      seen.push([coupon.index, coupon.is_show, coupon.discount, Number(coupon.price) === Math.round(plan.price * Number(coupon.discount === '0' ? 10 : coupon.discount) * 10) / 100, Math.abs(paid - Number(coupon.price)) < 1e-9]);
    }
    expect(seen).toEqual([
      [1, 1, '8', true, true],
      [2, 1, '8.5', true, true],
      [3, 1, '9', true, true],
      [0, 0, '0', true, true],
    ]);
  });

  it('the second is a member with coins, offered the member price, and follows competitions and teams with matches', async () => {
    const as = get(await signIn(DEV_MEMBER_ACCOUNT.email, DEV_MEMBER_ACCOUNT.password));
    const user = await as('/userinfo');
    expect([user.is_vip, Number(user.prize) > 0, user.vip_remain_days > 0]).toEqual([1, true, true]);
    const plan = plansOnSale()[0]!;
    const coupon = await as('/get_user_coupon', { id: plan.id, scene: '2' });
    expect([coupon.index, coupon.is_show, Number(coupon.price) < plan.price]).toEqual([4, 1, true]);

    const competitions = (await as('/inter/my/get_user_subscribe_competition_score_list')) as { id?: string; competition_id?: string }[];
    const teams = (await as('/inter/my/get_user_subscribe_team_score_list')) as { id: string }[];
    expect([competitions.length, teams.length]).toEqual([3, 3]);
    for (const c of competitions) {
      const matches = await as('/inter/my/get_football_match_list_by_subscribe_competition', { competition_id: c.competition_id ?? c.id, page: 1, page_size: 20 });
      // The answer may be a page object with a list or a bare array; both are accepted.
      expect((matches.list ?? matches).length).toBeGreaterThan(3);
    }
    for (const t of teams) {
      const matches = await as('/inter/my/get_football_match_list_by_subscribe_team', { team_id: t.id, page: 1, page_size: 20 });
      expect((matches.list ?? matches).length).toBeGreaterThan(0);
    }
  });
});
