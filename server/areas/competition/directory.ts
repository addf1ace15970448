import { COUNTRY_ZH } from '../../seed/countries';
import { type DirectoryExtra, directoryExtra, EXTRAS } from '../../seed/directoryExtras';
import type { Competition, World } from '../../seed/world';

/**
 * The directory's continents: which seeded countries stand under each, with
 * their names in both scripts, and the competitions the World does not play
 * (so that every continent has something to open). Ids of those extras start
 * at 200; the competition page shows their header but they have no seasons.
 */

export interface Continent {
  category: string;
  longName: string;
  longNameZh: string;
  /** The continent's own competitions (World countries named after the continent, and extras without a country). */
  own: string[];
  countries: string[];
}


export const CONTINENTS: Continent[] = [
  { category: '2', longName: 'European competitions', longNameZh: '欧洲赛事', own: ['Europe'], countries: ['England', 'Spain', 'Italy', 'Germany', 'France', 'Netherlands', 'Portugal', 'Turkey', 'Scotland', 'Belgium', 'Austria', 'Switzerland', 'Denmark', 'Sweden', 'Norway', 'Poland', 'Greece', 'Czechia', 'Croatia', 'Ukraine'] },
  { category: '1', longName: 'International competitions', longNameZh: '国际赛事', own: ['International'], countries: [] },
  { category: '4', longName: 'Asian competitions', longNameZh: '亚洲赛事', own: ['Asia'], countries: ['China', 'Japan', 'Korea', 'Vietnam', 'Saudi Arabia'] },
  { category: '3', longName: 'American competitions', longNameZh: '美洲赛事', own: ['America'], countries: ['Brazil', 'Argentina', 'USA', 'Mexico'] },
  { category: '5', longName: 'Oceanian competitions', longNameZh: '大洋洲赛事', own: ['Oceania'], countries: ['Australia', 'New Zealand'] },
  { category: '6', longName: 'African competitions', longNameZh: '非洲赛事', own: ['Africa'], countries: ['Egypt', 'South Africa'] },
];

/** A competition of the directory: a World competition or an extra, in one shape. */
export interface DirectoryEntry {
  id: string;
  name: string;
  nameZh: string;
  shortName: string;
  /** The short name in Chinese (the seeded world's competitions have one form for both). */
  shortNameZh: string;
  country: string;
  logo: string;
  inWorld: boolean;
}

function ofWorld(world: World, c: Competition): DirectoryEntry {
  return { id: c.id, name: c.name, nameZh: c.name, shortName: c.shortName, shortNameZh: c.shortName, country: c.country, logo: world.assetBase() + c.logo, inWorld: true };
}

function ofExtra(world: World, e: DirectoryExtra): DirectoryEntry {
  return { id: e.id, name: e.name, nameZh: e.nameZh, shortName: e.name, shortNameZh: e.nameZh, country: e.country, logo: `${world.assetBase()}/static/logo/competition/${e.id}.png`, inWorld: false };
}

export function directoryEntries(world: World): DirectoryEntry[] {
  return [...world.competitions.map((c) => ofWorld(world, c)), ...EXTRAS.map((e) => ofExtra(world, e))];
}

export function directoryEntry(world: World, id: string): DirectoryEntry | undefined {
  const c = world.competition(id);
  if (c) return ofWorld(world, c);
  const e = directoryExtra(id);
  return e ? ofExtra(world, e) : undefined;
}

function countryOfEntry(entry: DirectoryEntry, categoryId: number, chinese: boolean): Record<string, unknown> {
  return {
    country_id: 0,
    category_id: categoryId,
    competition_id: Number(entry.id),
    competition_name: chinese ? entry.nameZh : entry.name,
    short_competition_name: chinese ? entry.shortNameZh : entry.shortName,
    competition_logo: entry.logo,
    logo: entry.logo,
    matches_num: 0,
  };
}

/** The "/competition_list" answer of one continent: one entry, the continent row first, then its countries. */
export function continentAnswer(world: World, category: string, chinese: boolean): Record<string, unknown>[] {
  const continent = CONTINENTS.find((c) => c.category === category);
  if (!continent) return [];
  const entries = directoryEntries(world);
  const categoryId = Number(category);
  return [
    {
      category_img: '',
      country_competition_info: {
        category_long_name: chinese ? continent.longNameZh : continent.longName,
        category_long_logo: '',
        cate_competition: entries.filter((e) => continent.own.includes(e.country)).map((e) => countryOfEntry(e, categoryId, chinese)),
        list: continent.countries.map((country, i) => ({
          name_zh: COUNTRY_ZH[country] ?? country,
          name_en: country,
          country_logo: '',
          competition_info: entries.filter((e) => e.country === country).map((e) => ({ ...countryOfEntry(e, categoryId, chinese), country_id: i + 1 })),
        })),
      },
    },
  ];
}
