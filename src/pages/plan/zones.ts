/*
 * Maps a numeric zone type to the title, colour and intro shown for it, with one shared fallback
 * for a type the table does not list.
 */
import type { TextKey } from '@i18n/translate';
import { argb, type Color } from '@widgets/primitives/ColorUtil';

/** The plan zones by zone type: title, colour and intro (translation keys). */
export interface ZoneInfo {
  /**
   * Empty only in OTHER_ZONE; the listed zones each carry a key.
   */
  title: TextKey | '';
  color: Color;
  intro: TextKey;
}

const ZONE_ONE_INTRO: TextKey = '本专区致力于提供富有深度分析的比赛方案，确保每一份内容都具有高质量和实用性。';

export const ZONES: Readonly<Record<number, ZoneInfo>> = {
  1: { title: '含分析预测', color: argb('#1994E1'), intro: ZONE_ONE_INTRO },
  2: { title: '付费预测', color: argb('#F03131'), intro: '该专区专注于提供高质量的付费比赛方案，旨在带来更为精准的预测。' },
  3: { title: '免费预测', color: argb('#0F9A64'), intro: '该专区专注于提供高质量的免费比赛方案，致力于带来实用的策略。' },
  4: { title: 'VIP免费专区', color: argb('#77A103'), intro: '该专区致力于提供高质量的VIP比赛方案，VIP即可免费查看专区，帮助更好地掌握比赛动态，提升竞争力。' },
  5: { title: 'VIP折扣区', color: argb('#DF700A'), intro: '该专区致力于提供高质量的VIP折扣比赛方案，会员在购买时可享受专属折扣，助力您在比赛中获得优势。' },
  6: { title: '临场预测', color: argb('#1994E1'), intro: '本专区免费提供优质比赛方案，专家实时更新赛况并给出适用推荐。' },
};

/** Any other zone type keeps the page's construction values. */
export const OTHER_ZONE: ZoneInfo = { title: '', color: argb('#DF700A'), intro: ZONE_ONE_INTRO };

export function zoneOf(zoneType: number): ZoneInfo {
  // Types 1 to 6 are in the table. zoneOf(7) finds undefined there and gets OTHER_ZONE, so a
  // caller need not check the result.
  return ZONES[zoneType] ?? OTHER_ZONE;
}
