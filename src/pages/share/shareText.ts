import { type TextKey, trParams } from '@i18n/translate';

/** The invitation text copied by "复制链接", with the user's download link. */
export function inviteText(shareUrl: string): string {
  return trParams('下载Tarvo Score，获取最新足球比分，更有超多专家分享比赛预测比分。下载链接：@total', { total: shareUrl });
}

export const SHARE_RULES: readonly (readonly [TextKey, 'coin' | 'pay' | null])[] = [
  ['1.每邀请1个注册用户，可获得@total代币。', 'coin'],
  ['2.被邀请用户充值，邀请的人可获得@total的代币收益。', 'pay'],
  ['3.代币可用于购买预测文章', null],
  ['4.获得的代币不可提现，不可转赠，不可退款。', null],
  ['5.最终解释权归Tarvo Score所有', null],
];
