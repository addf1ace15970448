// What the built-in translation table must look like. The table itself lives in
// locales/<locale>.json (one flat key → text object per locale, the same shape as
// one locale of a downloaded language pack); this file states, as data, the
// shape that tableCheck verifies: which locales exist, how many rows each holds,
// which rows only some locales carry, which placeholders the texts keep, and the
// few rows whose texts may be empty or keep Chinese characters.

export const LOCALE_ORDER = ['zh_CN', 'zh_TW', 'vi_VN', 'en_US', 'ja_JP', 'es_ES', 'pt_BR'] as const;

export type LocaleName = (typeof LOCALE_ORDER)[number];

/** Version of the built-in table; a stored pack older than this is ignored. */
export const BUILT_IN_VERSION = '2.1.4';

export const ROW_COUNTS: Readonly<Record<LocaleName, number>> = {
  zh_CN: 1069,
  zh_TW: 1068,
  vi_VN: 1059,
  en_US: 1064,
  ja_JP: 1069,
  es_ES: 1069,
  pt_BR: 1069,
};

/** Keys of the whole table (union of all locales). */
export const KEY_COUNT = 1077;

/** Rows that every one of the seven locales holds. */
export const ROWS_IN_ALL_LOCALES = 1051;

const allBut = (...left: LocaleName[]): LocaleName[] => LOCALE_ORDER.filter((l) => !left.includes(l));

const rowsHeldBy = (keys: string[], locales: LocaleName[]): Record<string, readonly LocaleName[]> =>
  Object.fromEntries(keys.map((k) => [k, locales]));

/**
 * Rows that only some locales hold, with the locales that hold them.
 * Every row not named here is in all seven locales.
 */
export const PARTIAL_ROWS: Readonly<Record<string, readonly LocaleName[]>> = {
  ...rowsHeldBy(['assists', 'saves', 'yellow_cards', 'red_cards'], ['zh_CN', 'zh_TW', 'ja_JP', 'es_ES', 'pt_BR']),
  ...rowsHeldBy(
    [
      '主场-1',
      '客场-1',
      '主场-2',
      '客场-2',
      '单数-1',
      '双数-1',
      '单数-2',
      '双数-2',
      '最大指数',
      '号码',
      '预测结果为平局',
      '上传照片',
    ],
    allBut('vi_VN'),
  ),
  '@total场': ['zh_CN', 'ja_JP', 'es_ES', 'pt_BR'],
  取消预约: allBut('en_US'),
  ...rowsHeldBy(['主场', '客场', '单数', '双数', '最大赔率', '球衣', '为平局'], ['vi_VN']),
  // The draw mark of the 1X2 market: only en_US has it, so every other locale
  // falls back to its "X".
  平局: ['en_US'],
};

/** For each locale, the partial rows it does not hold (in table order). */
export const LACKING_ROWS: Readonly<Record<LocaleName, readonly string[]>> = LOCALE_ORDER.reduce(
  (lacking, locale) => {
    lacking[locale] = Object.keys(PARTIAL_ROWS).filter((key) => !PARTIAL_ROWS[key].includes(locale));
    return lacking;
  },
  {} as Record<LocaleName, string[]>,
);

/**
 * The placeholder a locale's text carries ("@" and its name), or null where the
 * locale's text shows no value at all.
 */
export type PlaceholderRule = Readonly<Partial<Record<LocaleName, string | null>>>;

const samePlaceholder = (placeholder: string, overrides: Partial<Record<LocaleName, string | null>> = {}) =>
  Object.fromEntries(LOCALE_ORDER.map((l) => [l, l in overrides ? overrides[l]! : placeholder])) as PlaceholderRule;

const TOTAL_EVERYWHERE = [
  '今日@total场',
  '首充送@total',
  '首充额外获得@total代币',
  '恭喜获得@total金币',
  '验证码已发送到你的邮箱:@total，输入验证码完成验证',
  '1.每邀请1个注册用户，可获得@total代币。',
  '2.被邀请用户充值，邀请的人可获得@total的代币收益。',
  '下载Tarvo Score，获取最新足球比分，更有超多专家分享比赛预测比分。下载链接：@total',
  '已赛@total场',
  '主胜赔率升@total%',
  '主胜赔率降@total%',
  '客胜赔率升@total%',
  '客胜赔率降@total%',
  '平局赔率升@total%',
  '平局赔率降@total%',
  '让球主胜赔率升@total%',
  '让球主胜赔率降@total%',
  '让球客胜赔率升@total%',
  '让球客胜赔率降@total%',
  '让球平局赔率升@total%',
  '让球平局赔率降@total%',
  '让球升@total个层级',
  '让球降@total个层级',
  '大赔率升@total%',
  '大赔率降@total%',
  '小赔率升@total%',
  '小赔率降@total%',
  '进球数升@total个层级',
  '进球数降@total个层级',
  '赛前@total分钟',
  '赛前@total小时',
  '进@total球',
  '失@total球',
  '剩余 @total 天',
  '您已获得@total金币，立即解锁方案吧~',
  '近@total胜率',
  '昨天@total',
  '今日@total',
  '@total未读消息',
  '共有@total场',
  '@total位专家直播中',
  '@total条相关聊天记录',
  '@total撤回了一条消息',
  '未来将有@total场直播',
];

/** The app description shown on the about page; the product name is put in front of it. */
export const APP_DESCRIPTION_KEY =
  '是一款专注于赛事数据和分析的产品，提供即时的比赛信息、比赛数据统计和赔率等多样数据，同时包含丰富的赛事、球队、球员等资料信息可供查询。此外，我们聚集了众多赛事分析专家，他们对全球热门赛事进行专业分析，助您做出更明智的竞猜决策。';

/**
 * Rows whose texts carry a value, and which placeholder each locale's text
 * keeps. The Japanese texts of a few rows show no value, or glue "OFF" to the
 * discount placeholder (the lookup replaces "@discount" and leaves "OFF").
 * "@tatal" is a misspelt name that its caller passes as such.
 * Every row not named here must carry no placeholder.
 */
export const PLACEHOLDER_ROWS: Readonly<Record<string, PlaceholderRule>> = {
  [APP_DESCRIPTION_KEY]: samePlaceholder('@appname', { ja_JP: null }),
  还有几场比赛: samePlaceholder('@total', { ja_JP: null }),
  多少粉丝: samePlaceholder('@total', { ja_JP: null }),
  粉丝数: samePlaceholder('@total', { ja_JP: null }),
  多少预测: samePlaceholder('@total', { ja_JP: null }),
  '打开@appname进行扫码支付': samePlaceholder('@appname'),
  '首单@discount折': samePlaceholder('@discount', { ja_JP: '@discountOFF' }),
  '第二单@discount折': samePlaceholder('@discount', { ja_JP: '@discountOFF' }),
  '第三单@discount折': samePlaceholder('@discount', { ja_JP: '@discountOFF' }),
  '开通会员享@tatal折优惠': samePlaceholder('@tatal', { vi_VN: '@discount', es_ES: '@total', pt_BR: '@total' }),
  '@total场': { zh_CN: '@total', ja_JP: '@total', es_ES: '@total', pt_BR: '@total' },
  ...Object.fromEntries(TOTAL_EVERYWHERE.map((key) => [key, samePlaceholder('@total')])),
};

/**
 * Rows whose text may be empty or a lone blank in the locales named: unit
 * suffixes that some languages leave out, and the handicap label that sits
 * beside its figure.
 */
export const EMPTY_TEXT_ALLOWED: Readonly<Record<string, readonly LocaleName[]>> = {
  盘口: allBut('ja_JP'),
  球: ['vi_VN', 'en_US'],
  场: ['vi_VN', 'en_US'],
};

/** Locales written in Latin script, whose texts must hold no Chinese characters. */
export const LATIN_SCRIPT_LOCALES: readonly LocaleName[] = ['vi_VN', 'en_US', 'es_ES', 'pt_BR'];

/**
 * Rows whose texts keep Chinese characters in Latin-script locales: the
 * language page names each language in its own script, and Chinese and
 * Japanese are written with these characters.
 */
export const CHINESE_TEXT_ALLOWED: Readonly<Record<string, readonly LocaleName[]>> = {
  简体中文: LATIN_SCRIPT_LOCALES,
  繁体中文: LATIN_SCRIPT_LOCALES,
  日语: LATIN_SCRIPT_LOCALES,
};

export interface TableRules {
  locales: readonly string[];
  builtInVersion?: string;
  rowCounts: Readonly<Record<string, number>>;
  keyCount?: number;
  rowsInAllLocales?: number;
  /** Rows only some locales hold → the locales that hold them. */
  partialRows: Readonly<Record<string, readonly string[]>>;
  /** Key → locale → placeholder the text carries (null: no placeholder at all). */
  placeholders: Readonly<Record<string, Readonly<Partial<Record<string, string | null>>>>>;
  emptyTextAllowed: Readonly<Record<string, readonly string[]>>;
  latinScriptLocales: readonly string[];
  chineseTextAllowed: Readonly<Record<string, readonly string[]>>;
}

export const TABLE_RULES: TableRules = {
  locales: LOCALE_ORDER,
  builtInVersion: BUILT_IN_VERSION,
  rowCounts: ROW_COUNTS,
  keyCount: KEY_COUNT,
  rowsInAllLocales: ROWS_IN_ALL_LOCALES,
  partialRows: PARTIAL_ROWS,
  placeholders: PLACEHOLDER_ROWS,
  emptyTextAllowed: EMPTY_TEXT_ALLOWED,
  latinScriptLocales: LATIN_SCRIPT_LOCALES,
  chineseTextAllowed: CHINESE_TEXT_ALLOWED,
};
