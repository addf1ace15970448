import { wantsChinese } from '../core/params';

/**
 * The English wording of the fixed texts the stand-in writes itself (tags, labels, record
 * lines). An answer carries the Chinese text for `lang` "0", "1" or none, and the English one
 * for the other languages, as the squads and market values do.
 */
const ENGLISH: Readonly<Record<string, string>> = {
  // Expert tags.
  英超专家: 'Premier League expert',
  亚盘高手: 'Asian handicap ace',
  大小球: 'Over/under',
  连红王: 'Streak king',
  稳健派: 'Steady hand',
  冷门猎手: 'Upset hunter',
  // Expert profiles.
  '十年足球数据分析经验，专注五大联赛，擅长亚盘与大小球，理性分析每一场比赛的基本面、盘口与资金走向，长期稳定输出高质量预测。':
    'Ten years of football data analysis on the top five leagues, strong on Asian handicaps and totals; reads each match through form, lines and money flow, with steady, high-quality picks.',
  '擅长冷门挖掘，关注欧洲次级联赛。': 'Finds the upsets; follows the second tiers of Europe.',
  // Plan labels.
  不中补单: 'Refund if lost',
  '临场更新，关注首发': 'Late update: watch the line-ups',
  // Hit-rate labels.
  近10中: 'Last 10:',
  命中: 'hit',
  连红: 'in a row',
  中: 'hit',
  // Coin and order records.
  充值: 'Recharge',
  首充送: 'First recharge bonus',
  购买方案: 'Plan purchase',
  开通会员: 'Membership',
  专家订阅: 'Expert subscription',
  已退款: 'Refunded',
  月度会员: 'Monthly membership',
  季度会员: 'Quarterly membership',
  年度会员: 'Yearly membership',
  周卡: 'Weekly',
  月卡: 'Monthly',
  季卡: 'Quarterly',
  年卡: 'Yearly',
};

/** A fixed text of the stand-in's in the client's language. */
export function worded(params: Record<string, unknown>, chinese: string): string {
  return wantsChinese(params) ? chinese : (ENGLISH[chinese] ?? chinese);
}
