import { intOrNull, type JsonMap } from '@core/models/decode';
import { field, record } from '@core/models/record';
import type { RouteName } from '@core/routes/routeTable';
import type { Picture } from '@widgets/pictures/Picture';

import { ToolPictures, type ToolId } from '../datamodelPictures';

/** One tool card of the data-model home. */
export class DataModelToolModel extends record('tool', 'lenient', {
  id: field.int().orNull(),
  name: field.text().orNull(),
  status: field.int().orNull(),
  sort: field.int().orNull(),
  image_url: field.text().orNull(),
  desc: field.text(),
}) {}

/** The six tools: the list each card opens and the description it shows, whatever the server sent. */
export const DATA_MODEL_TOOLS: Readonly<Record<number, { route: RouteName; desc: string }>> = {
  1: { route: '/bigDataModelView', desc: '根据对阵双方的实力、状态、交战、战役、指数、笔法交易等数据进行分析，给出各种玩法的预测概率。' },
  2: { route: '/indexView', desc: '实时监控赔率、盘口数据，获取有大幅变动的比赛，帮助用户发现值得深挖分析的比赛。' },
  3: { route: '/historyView', desc: '基于数十万场足球赛事、几亿赔率数据库积累，分析同赔率历史比赛赛果分布，进而预测未来比赛的赛果。' },
  4: { route: '/poissonView', desc: '基于比赛中双方球队进球数的概率符合泊松分布的原理，借助泊松分布数学模型，进行推算比赛赛果。' },
  5: { route: '/kellyView', desc: '凯利指数是利用所有机构开出的赔率和胜平负概率，通过凯利公式计算出来的。通过赔率与赔付率的对比，反应各项赔率存在的风险。' },
  6: { route: '/discreteView', desc: '分析各公司机构的离散值，计算其差异。离散值越小，代表观点越接近，结果越可能出现；离散值越大，代表意见越大，结果越不可能出现。' },
};

/** A card of the answer, with the built-in description of a known tool in place of the server's. */
export function toolOf(entry: JsonMap): DataModelToolModel {
  const id = intOrNull(entry.id);
  const known = id !== null ? DATA_MODEL_TOOLS[id] : undefined;
  return DataModelToolModel.fromJson(known ? { ...entry, desc: known.desc } : entry);
}

export function toolRoute(id: number | null): RouteName | null {
  return id !== null ? (DATA_MODEL_TOOLS[id]?.route ?? null) : null;
}

/** The home card's icon of a tool; a tool the app does not know gets the generic mark. */
export function toolIcon(id: number | null): Picture {
  return ToolPictures[id !== null && id >= 1 && id <= 6 && Number.isInteger(id) ? (id as ToolId) : 7].card;
}

export interface MemberBars {
  /** The black bar inviting to open a membership. */
  join: boolean;
  /** The bar with the expiry date, in front when both show. */
  renew: boolean;
}

/** Which bars show: a guest or a non-member sees the invitation; a member the expiry; both for a signed-out member. */
export function memberBars(isVip: number, isLogin: boolean): MemberBars {
  return { join: isVip === 0 || !isLogin, renew: isVip === 1 };
}
