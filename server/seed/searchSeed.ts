/**
 * What the search pages find beyond the football world: the competitions'
 * Chinese names (the world knows the English ones), and two keywords tests
 * rely on: one that only the live square's videos hold (every video title
 * has it, no room name, competition or team does), one nothing holds.
 */

export const VIDEO_ONLY_KEYWORD = '精彩集锦';
/** In live room names (and video titles too). */
export const LIVE_ROOM_KEYWORD = '前瞻';
/** Found nowhere. */
export const NOWHERE_KEYWORD = 'qqzx';

export const COMPETITION_NAMES_ZH: Readonly<Record<string, string>> = {
  'Premier League': '英超',
  'La Liga': '西甲',
  'Serie A': '意甲',
  Bundesliga: '德甲',
  'Ligue 1': '法甲',
  Eredivisie: '荷甲',
  'Primeira Liga': '葡超',
  Championship: '英冠',
  'Super Lig': '土超',
  'Scottish Premiership': '苏超',
  'Belgian Pro League': '比甲',
  'Brasileirao Serie A': '巴甲',
  'Liga Profesional': '阿甲',
  'Major League Soccer': '美职联',
  'Liga MX': '墨超',
  'J1 League': '日职联',
  'K League 1': '韩K联',
  'Chinese Super League': '中超',
  'V.League 1': '越南联',
  'A-League Men': '澳超',
  'Saudi Pro League': '沙特联',
  'Champions Cup': '冠军杯',
  'Continental Trophy': '洲际杯',
  'Asian Champions Cup': '亚冠杯',
};
