import { type Api, type AreaDeps, type Ctx, int, type Params, text } from '../../core/api';
import { wantsChinese } from '../../core/params';
import { ApiRefusal, CODE } from '../../core/envelope';
import type { ServerState } from '../../core/state';
import { collectSet, hasCollectsOf, KIND } from '../../domain/collects';
import { addListedVideos } from '../../domain/listedVideos';
import { blockedAuthors, blockStatus } from '../../domain/mineBlocks';
import {
  authorsOf,
  HISTORY_PLANS,
  HISTORY_VIDEOS,
  historyPlanJson,
  historyVideoId,
  historyVideoJson,
  initialBlocks,
  initialPlayerIds,
  playerById,
} from '../../seed/mineSeed';

/**
 * The personal area: the customer-service text, the block list, the quick
 * feedback phrases and the feedback and complaint forms, the browsing history and the collected players. The test hooks hand back
 * what the forms delivered and turn a test user into a member.
 */

export const MINE_REFUSAL = {
  badStatus: 4401,
  noContent: 4402,
  badEmail: 4403,
  badEvidence: 4404,
} as const;

/** The feedback form's e-mail rule, as the app checks it before sending. */
const FEEDBACK_EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** The quick-feedback phrases, in Chinese for `lang` "0" and "1", else in English. */
export const QUICK_FEEDBACK = {
  zh: ['比分不准确', '推送不及时', '页面卡顿', '希望增加更多赛事', '直播无法播放'],
  en: ['Wrong score', 'Late notifications', 'The app is slow', 'More competitions, please', 'Live stream will not play'],
} as const;

interface MineState {
  feedbacks: Record<string, unknown>[];
  complaints: Record<string, unknown>[];
}

const KEPT_FORMS = 100;

function mineState(state: ServerState): MineState {
  const held = store.get(state);
  if (held) return held;
  const fresh: MineState = { feedbacks: [], complaints: [] };
  store.set(state, fresh);
  state.onTestReset(() => {
    fresh.feedbacks.length = 0;
    fresh.complaints.length = 0;
  });
  return fresh;
}

const store = new WeakMap<ServerState, MineState>();

function blocksOf(state: ServerState, userId: string): Set<number> {
  return blockedAuthors(state, userId, () => initialBlocks(userId));
}

function keep(list: Record<string, unknown>[], entry: Record<string, unknown>): void {
  list.push(entry);
  if (list.length > KEPT_FORMS) list.shift();
}

function pageOf(params: Params): { page: number; size: number } {
  return { page: Math.max(1, int(params, 'page', 1)), size: Math.min(50, Math.max(1, int(params, 'page_size', 20))) };
}

function customerServiceHtml(ctx: Ctx): string {
  const team = ctx.world.teams[0];
  const zh = wantsChinese(ctx.params);
  return [
    zh ? '<p><strong>Tarvo Score 客服</strong></p>' : '<p><strong>Tarvo Score customer service</strong></p>',
    zh ? '<p>工作时间：每天 09:00 - 21:00</p>' : '<p>Opening hours: every day 09:00 - 21:00</p>',
    `<p>${zh ? '邮箱：' : 'E-mail: '}<a href="mailto:support@tarvo.example">support@tarvo.example</a></p>`,
    `<p>${zh ? '帮助中心：' : 'Help centre: '}<a href="https://tarvo.example/help">https://tarvo.example/help</a></p>`,
    `<p><img src="${ctx.origin}/static/logo/team/${team?.id ?? '1'}.png" width="52" height="52"/></p>`,
  ].join('');
}

export function registerMine(api: Api, { world, state }: AreaDeps): void {
  const s = mineState(state);
  const authors = authorsOf(world);
  const authorById = new Map(authors.map((a) => [a.id, a]));

  // The videos of a user's history are theirs: the id holds the user's number and the entry's.
  addListedVideos(state, (ctx, id) => {
    if (!ctx.userId || !/^\d+$/.test(id)) return null;
    const index = Number(id) - historyVideoId(ctx.userId, 0);
    return index >= 0 && index < HISTORY_VIDEOS ? historyVideoJson(world, ctx.userId, index, ctx.now, ctx.origin) : null;
  });

  api.get('/common/get_customer_service', (ctx) => ({ val: customerServiceHtml(ctx) }));

  api.get(
    '/user/get_user_block_expert_list',
    (ctx) =>
      [...blocksOf(state, ctx.userId!)].map((id) => {
        const a = authorById.get(id);
        // Authors without a picture or a name are sent without the key, as the real server does.
        const row: Record<string, unknown> = { id };
        if (a?.name) row.user_name = a.name;
        if (a?.avatar) row.user_img = a.avatar;
        return row;
      }),
    { auth: true },
  );

  // The one switch of blocks: every list of authors' content reads the shared store it writes.
  api.get(
    '/user/create_block',
    (ctx) => {
      const expertId = int(ctx.params, 'expert_id', -1);
      if (expertId < 0) throw new ApiRefusal(CODE.badParams, '参数错误: expert_id');
      const status = blockStatus(ctx.params.status);
      if (status === null) throw new ApiRefusal(MINE_REFUSAL.badStatus, '参数错误: status');
      const set = blocksOf(state, ctx.userId!);
      if (status === 1) set.add(expertId);
      else set.delete(expertId);
      return { status };
    },
    { auth: true },
  );

  api.get('/my/get_quick_feedback_list', (ctx) => {
    const lang = text(ctx.params, 'lang');
    return { list: [...(lang === '0' || lang === '1' ? QUICK_FEEDBACK.zh : QUICK_FEEDBACK.en)] };
  });

  api.post('/my/user_feedback', (ctx) => {
    const content = text(ctx.params, 'content');
    const email = text(ctx.params, 'email');
    if (content.trim() === '') throw new ApiRefusal(MINE_REFUSAL.noContent, '请输入描述或建议');
    if (!FEEDBACK_EMAIL.test(email)) throw new ApiRefusal(MINE_REFUSAL.badEmail, '邮箱格式不正确，请重新填写');
    keep(s.feedbacks, {
      user_id: ctx.userId ?? '',
      content,
      image_url: text(ctx.params, 'image_url'),
      phone: text(ctx.params, 'phone'),
      email,
      created_at: ctx.now,
    });
    return {};
  });

  api.post(
    '/user/create_complain',
    (ctx) => {
      const description = text(ctx.params, 'description');
      if (description.trim() === '') throw new ApiRefusal(MINE_REFUSAL.noContent, '请输入问题描述');
      const evidence = ctx.params.evidence;
      if (!Array.isArray(evidence) || !evidence.every((e) => typeof e === 'string')) {
        throw new ApiRefusal(MINE_REFUSAL.badEvidence, '参数错误: evidence');
      }
      keep(s.complaints, {
        user_id: ctx.userId,
        description,
        evidence,
        inform_desc: text(ctx.params, 'inform_desc'),
        type: ctx.params.type ?? null,
        volc_room_id: ctx.params.volc_room_id ?? null,
        action_page_type: ctx.params.action_page_type ?? null,
        created_at: ctx.now,
      });
      return {};
    },
    { auth: true },
  );

  // Plans the user opened, newest first; with `type` "6" the videos instead.
  api.get(
    '/get_user_visit_record',
    (ctx) => {
      const { page, size } = pageOf(ctx.params);
      const videos = text(ctx.params, 'type') === '6';
      const total = videos ? HISTORY_VIDEOS : HISTORY_PLANS;
      const list: Record<string, unknown>[] = [];
      for (let i = (page - 1) * size; i < Math.min(total, page * size); i++) {
        list.push(videos ? historyVideoJson(world, ctx.userId!, i, ctx.now, ctx.origin) : historyPlanJson(world, ctx.userId!, i, ctx.now));
      }
      return { list, total, page, page_size: size };
    },
    { auth: true },
  );

  // The user's collected players, in the order they were collected; `data` is the list itself.
  api.get(
    '/match/get_subscribe_player',
    (ctx) => {
      const userId = ctx.userId!;
      const fresh = !hasCollectsOf(state, userId, KIND.player);
      const set = collectSet(state, userId, KIND.player);
      if (fresh) for (const id of initialPlayerIds(world, userId)) set.add(id);
      const { page, size } = pageOf(ctx.params);
      return [...set].slice((page - 1) * size, page * size).map((id, i) => {
        const player = playerById(world, id);
        const team = player ? world.team(player.teamId) : undefined;
        return {
          id,
          team_id: player?.teamId ?? '',
          market_value: '0',
          // Every third player has no picture: the row shows the default avatar.
          logo: i % 3 === 2 || !team ? '' : `${ctx.origin}/static/logo/team/${team.id}.png`,
          player_name: player?.name ?? '',
          player_short_name: player?.name.split(' ').slice(-1)[0] ?? '',
          team: team ? { id: team.id, logo: `${ctx.origin}/static/logo/team/${team.id}.png`, team_name: team.name, short_team_name: i % 4 === 3 ? '' : team.name } : {},
          is_collect: 0,
        };
      });
    },
    { auth: true },
  );

  api.testHook('mine/feedbacks', () => ({ feedbacks: s.feedbacks }));
  api.testHook('mine/complaints', () => ({ complaints: s.complaints }));
  api.testHook('mine/blocks', (query) => ({ blocks: [...blocksOf(state, text(query, 'id'))] }));
  // Makes a signed-in test user a member with `days` left and `coins` coins.
  api.testHook('mine/member', (_query, body) => {
    const user = state.users.get(String(body.id ?? ''));
    if (!user) return { ok: false };
    const days = Number(body.days ?? 0);
    user.isVip = days > 0 ? 1 : 0;
    user.vipEndTime = state.now() + days * 86400 - 60;
    user.coins = Number(body.coins ?? user.coins);
    return { ok: true };
  });
}
