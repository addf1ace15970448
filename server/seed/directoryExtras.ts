/**
 * The competitions the World does not play, listed by the directory so that every continent has
 * something to open. Ids start at 200; they have a header and a badge but no seasons.
 */
export interface DirectoryExtra {
  id: string;
  name: string;
  nameZh: string;
  country: string;
}

export const EXTRAS: DirectoryExtra[] = [
  { id: '200', name: 'World Cup', nameZh: '世界杯', country: 'International' },
  { id: '201', name: 'Club Friendlies', nameZh: '俱乐部友谊赛', country: 'International' },
  { id: '202', name: 'Copa Continental', nameZh: '美洲杯', country: 'America' },
  { id: '203', name: 'OFC Champions League', nameZh: '大洋洲冠军联赛', country: 'Oceania' },
  { id: '204', name: 'New Zealand National League', nameZh: '新西兰全国联赛', country: 'New Zealand' },
  { id: '205', name: 'African Cup', nameZh: '非洲杯', country: 'Africa' },
  { id: '206', name: 'Egyptian Premier League', nameZh: '埃及超级联赛', country: 'Egypt' },
  { id: '207', name: 'South African Premiership', nameZh: '南非超级联赛', country: 'South Africa' },
  { id: '208', name: 'Austrian Bundesliga', nameZh: '奥地利甲级联赛', country: 'Austria' },
  { id: '209', name: 'Swiss Super League', nameZh: '瑞士超级联赛', country: 'Switzerland' },
  { id: '210', name: 'Danish Superliga', nameZh: '丹麦超级联赛', country: 'Denmark' },
  { id: '211', name: 'Allsvenskan', nameZh: '瑞典超级联赛', country: 'Sweden' },
  { id: '212', name: 'Eliteserien', nameZh: '挪威超级联赛', country: 'Norway' },
  { id: '213', name: 'Ekstraklasa', nameZh: '波兰超级联赛', country: 'Poland' },
  { id: '214', name: 'Greek Super League', nameZh: '希腊超级联赛', country: 'Greece' },
  { id: '215', name: 'Czech First League', nameZh: '捷克甲级联赛', country: 'Czechia' },
  { id: '216', name: 'Croatian First League', nameZh: '克罗地亚甲级联赛', country: 'Croatia' },
  { id: '217', name: 'Ukrainian Premier League', nameZh: '乌克兰超级联赛', country: 'Ukraine' },
];

/** An extra competition by id. */
export function directoryExtra(id: string): DirectoryExtra | undefined {
  return EXTRAS.find((e) => e.id === id);
}
