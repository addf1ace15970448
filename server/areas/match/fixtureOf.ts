import { type Ctx, text } from '../../core/api';
import { ApiRefusal, CODE } from '../../core/envelope';
import type { Fixture } from '../../seed/world';

/** The match a request names by `match_id`: a missing id is a bad request, an unknown one not found. */
export function fixtureOf(ctx: Ctx): Fixture {
  const id = text(ctx.params, 'match_id');
  if (id === '') throw new ApiRefusal(CODE.badParams, '参数错误');
  const f = ctx.world.fixture(id);
  if (!f) throw new ApiRefusal(CODE.notFound, '比赛不存在');
  return f;
}
