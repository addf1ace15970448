import { Decimal } from 'decimal.js';

import { decimalOfText, mapOrNull, textOrNull } from '@core/models/decode';
import type { UserCouponModel } from '@core/models/UserCouponModel';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { type TextKey, trParams } from '@i18n/translate';
import type { Picture } from '@widgets/pictures/Picture';

import { OrderPictures } from './orderPictures';

/** Channel codes the client acts on. */
export const PayCode = {
  coins: '3',
  /** Outside payment pages. */
  page: '26',
  pageUrl28: '28',
  pageUrl29: '29',
} as const;

/** Channels whose payment page opens in the browser. */
export const BROWSER_PAY_TYPES: readonly string[] = ['26', '28', '29'];
/** Channels paid by scanning a code or by bank transfer on the recharge page. */
export const QR_PAY_TYPES: readonly string[] = ['23', '24', '25'];

export const MEMBER_SCENE = '15';
export const SUBSCRIBE_SCENE = '16';

/** Any amount text as an exact decimal; "", "null", "0" and a non-number are zero. */
export function amountOf(text: string | null | undefined): Decimal {
  return decimalOfText(text);
}

/** An amount in its shortest form: "12.50" → "12.5", "20.00" → "20". */
export function amountText(value: string | Decimal | null | undefined): string {
  const d = value instanceof Decimal ? value : amountOf(value);
  // toFixed() without digits never switches to exponent notation and drops trailing zeros.
  return d.toFixed();
}

/** Whether a coupon's own price applies: the first three orders, when shown. */
export function couponApplies(coupon: UserCouponModel): boolean {
  return coupon.index >= 1 && coupon.index <= 3 && coupon.is_show === 1;
}

export type PriceBadge = 'coupon' | 'member' | null;

/**
 * The price to pay and its badge: the coupon's price when it applies, or when the user is a member
 * with a membership discount; else the given price. A coupon that applies keeps its own badge.
 */
export function orderPrice(coupon: UserCouponModel, price: string, isVip: boolean): { pay: Decimal; badge: PriceBadge } {
  const member = coupon.vip_discount !== '0' && isVip;
  const applies = couponApplies(coupon);
  const pay = applies || member ? coupon.price : price;
  return { pay: amountOf(pay), badge: applies ? 'coupon' : member ? 'member' : null };
}

const DISCOUNT_KEYS: Record<number, TextKey> = {
  1: '首单@discount折',
  2: '第二单@discount折',
  3: '第三单@discount折',
};

/**
 * The coupon's label. English and Vietnamese ("2", "3") read a discount as percent off:
 * 100 − 10 × discount, computed exactly so "3.32" gives 66.8, not 66.80000000000001.
 */
export function orderDiscountText(index: number, discount: string): string {
  const key = DISCOUNT_KEYS[index];
  if (key === undefined && index !== 4) return '';
  const lang = SpUtil.getString(SpKeys.LANG) ?? '0';
  const shown = lang === '2' || lang === '3' ? amountText(new Decimal(100).minus(amountOf(discount).times(10))) : discount;
  // The member discount (4) is the figure alone.
  return key === undefined ? shown : trParams(key, { discount: shown });
}

/** The steps of an outside payment that are reported. */
export enum PayStep {
  confirmed = 1,
  done = 2,
  cancelled = 3,
  paid = 4,
}

/** Who reports: the recharge page, or the order sheet for a scene. */
export type PayScreen = 'recharge' | typeof MEMBER_SCENE | typeof SUBSCRIBE_SCENE;

const PAY_STEP_TYPES: Record<PayScreen, Record<string, number>> = {
  recharge: { '28': 4, '26': 6, '29': 9 },
  [MEMBER_SCENE]: { '26': 15, '28': 8, '29': 16 },
  [SUBSCRIBE_SCENE]: { '26': 18, '28': 19, '29': 20 },
};

/** The report codes of one step, or none when the screen and channel report nothing. */
export function payStepCodes(screen: string, payType: string | null, step: PayStep): { type: number; action: number } | null {
  const type = (PAY_STEP_TYPES as Record<string, Record<string, number> | undefined>)[screen]?.[payType ?? ''];
  return type === undefined ? null : { type, action: type * 10 + step };
}

/** The payment page of an outside order: `pay_param` itself for "26", its `payment_url` for "28" and "29". */
export function paymentLinkOf(payType: string, payParam: unknown): string {
  if (payType === PayCode.page) return textOrNull(payParam) ?? '';
  if (payType === PayCode.pageUrl28 || payType === PayCode.pageUrl29) return textOrNull(mapOrNull(payParam)?.payment_url) ?? '';
  return '';
}

/** Only web pages are launched: an address of another scheme could start anything on the device. */
export function isWebLink(link: string): boolean {
  return /^https?:\/\/\S+$/i.test(link);
}

/**
 * Where a channel's order is paid: its web page, or why none opens — `missing` for a page
 * channel's order that came without its page (it cannot be paid), `unsafe` for an address of
 * another scheme (never launched); null for a channel with no page of its own.
 */
export type PaymentPage = { link: string } | { refused: 'missing' | 'unsafe' } | null;

export function paymentPageOf(payType: string, payParam: unknown): PaymentPage {
  const link = paymentLinkOf(payType, payParam);
  if (link === '') return BROWSER_PAY_TYPES.includes(payType) ? { refused: 'missing' } : null;
  return isWebLink(link) ? { link } : { refused: 'unsafe' };
}

/** The picture of a QR data URI (its data after the comma), or null when that is no valid base64 text. */
export function qrPictureOf(dataUri: string): string | null {
  const data = dataUri.split(',')[1] ?? '';
  return data !== '' && data.length % 4 === 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(data) ? `data:image/png;base64,${data}` : null;
}

/** An amount of the record pages: in coins (the coin icon beside it) or in money ("$" before it). */
export interface AmountForm {
  text: string;
  coins: boolean;
}

/** The order detail's amounts: coins for a plan, or for anything paid in coins; else money. */
export function orderAmountForm(scene: string, payType: string, amount: string): AmountForm {
  const coins = (scene !== MEMBER_SCENE && scene !== SUBSCRIBE_SCENE) || payType === PayCode.coins;
  return { text: coins ? amountText(amount) : `$${amountText(amount)}`, coins };
}

/** A membership order's amount: coins for `pay_type` 3, else money. */
export function memberOrderAmount(payType: number, amount: string): AmountForm {
  return orderAmountForm(MEMBER_SCENE, String(payType), amount);
}

/** A ledger entry's change: "+" for a credit, "-" for anything else. */
export function coinChangeText(isIncome: string | null, num: string | null): string {
  return `${isIncome === '1' ? '+' : '-'}${amountText(num)}`;
}

const COIN_RECORD_ICONS: Record<string, Picture> = {
  '1': OrderPictures.mineIconGm40,
  '2': OrderPictures.mineIconTk40,
  '3': OrderPictures.mineIconCz40,
  '4': OrderPictures.mineIconHd40,
  '5': OrderPictures.mineIconAccountadd40,
  '6': OrderPictures.mineIconCaskback40,
  '7': OrderPictures.mineIconVip40,
  '8': OrderPictures.mineIconFx40,
};

/** The ledger row's icon, by `icon_type` (never by `type`). */
export function coinRecordIcon(iconType: string | null): Picture {
  return COIN_RECORD_ICONS[iconType ?? ''] ?? COIN_RECORD_ICONS['3'];
}
