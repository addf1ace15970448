/** The seeded countries' names in Chinese, by their English name (the World's own). */
export const COUNTRY_ZH: Record<string, string> = {
  England: '英格兰',
  Spain: '西班牙',
  Italy: '意大利',
  Germany: '德国',
  France: '法国',
  Netherlands: '荷兰',
  Portugal: '葡萄牙',
  Turkey: '土耳其',
  Scotland: '苏格兰',
  Belgium: '比利时',
  Brazil: '巴西',
  Argentina: '阿根廷',
  USA: '美国',
  Mexico: '墨西哥',
  Japan: '日本',
  Korea: '韩国',
  China: '中国',
  Vietnam: '越南',
  Australia: '澳大利亚',
  'Saudi Arabia': '沙特阿拉伯',
  Egypt: '埃及',
  'South Africa': '南非',
  'New Zealand': '新西兰',
  Austria: '奥地利',
  Switzerland: '瑞士',
  Denmark: '丹麦',
  Sweden: '瑞典',
  Norway: '挪威',
  Poland: '波兰',
  Greece: '希腊',
  Czechia: '捷克',
  Croatia: '克罗地亚',
  Ukraine: '乌克兰',
};

/** A country's name in the client's language: Chinese when asked for and known, else the English name. */
export function countryName(country: string, chinese: boolean): string {
  return (chinese ? COUNTRY_ZH[country] : undefined) ?? country;
}
