/** Raw material for the seeded football world. */

export interface CompetitionSeed {
  name: string;
  /**
   * Unique in the list below, though some differ by one letter: 'EPL' is the English league and
   * 'PL' the Portuguese one, so compare the whole code.
   */
  short: string;
  /**
   * A country for a league, but a continent for a cup ('Europe', 'Asia'). It does not identify a
   * competition, since two leagues share 'England'. On the player pages, nationality is worded
   * from the country of the team's competition.
   */
  country: string;
  color: string;
  kind: 'league' | 'cup';
  /**
   * Set by hand for each entry, independent of `kind` and of place in the list: a cup can be hot,
   * and hot leagues stand between others that are not.
   */
  hot: boolean;
}

/**
 * The leagues come first and the cups fill the last three places. A new entry needs a `short` that
 * no other entry has.
 */
export const COMPETITIONS: CompetitionSeed[] = [
  { name: 'Premier League', short: 'EPL', country: 'England', color: '#3D195B', kind: 'league', hot: true },
  { name: 'La Liga', short: 'LIGA', country: 'Spain', color: '#EE8707', kind: 'league', hot: true },
  { name: 'Serie A', short: 'SA', country: 'Italy', color: '#024494', kind: 'league', hot: true },
  { name: 'Bundesliga', short: 'BL', country: 'Germany', color: '#D20515', kind: 'league', hot: true },
  { name: 'Ligue 1', short: 'L1', country: 'France', color: '#091C3E', kind: 'league', hot: true },
  { name: 'Eredivisie', short: 'ERE', country: 'Netherlands', color: '#E4002B', kind: 'league', hot: false },
  { name: 'Primeira Liga', short: 'PL', country: 'Portugal', color: '#00A859', kind: 'league', hot: false },
  { name: 'Championship', short: 'EFL', country: 'England', color: '#1B458F', kind: 'league', hot: false },
  { name: 'Super Lig', short: 'TSL', country: 'Turkey', color: '#E30A17', kind: 'league', hot: false },
  { name: 'Scottish Premiership', short: 'SPFL', country: 'Scotland', color: '#5D2E8C', kind: 'league', hot: false },
  { name: 'Belgian Pro League', short: 'JPL', country: 'Belgium', color: '#C8102E', kind: 'league', hot: false },
  { name: 'Brasileirao Serie A', short: 'BRA', country: 'Brazil', color: '#009C3B', kind: 'league', hot: true },
  { name: 'Liga Profesional', short: 'ARG', country: 'Argentina', color: '#75AADB', kind: 'league', hot: false },
  { name: 'Major League Soccer', short: 'MLS', country: 'USA', color: '#001F5B', kind: 'league', hot: false },
  { name: 'Liga MX', short: 'LMX', country: 'Mexico', color: '#006847', kind: 'league', hot: false },
  { name: 'J1 League', short: 'J1', country: 'Japan', color: '#BC002D', kind: 'league', hot: false },
  { name: 'K League 1', short: 'K1', country: 'Korea', color: '#0047A0', kind: 'league', hot: false },
  { name: 'Chinese Super League', short: 'CSL', country: 'China', color: '#DE2910', kind: 'league', hot: true },
  { name: 'V.League 1', short: 'VL1', country: 'Vietnam', color: '#DA251D', kind: 'league', hot: true },
  { name: 'A-League Men', short: 'ALM', country: 'Australia', color: '#FF6A13', kind: 'league', hot: false },
  { name: 'Saudi Pro League', short: 'SPL', country: 'Saudi Arabia', color: '#006C35', kind: 'league', hot: false },
  { name: 'Champions Cup', short: 'UCC', country: 'Europe', color: '#0E1E5B', kind: 'cup', hot: true },
  { name: 'Continental Trophy', short: 'CT', country: 'Europe', color: '#F68E1E', kind: 'cup', hot: false },
  { name: 'Asian Champions Cup', short: 'ACC', country: 'Asia', color: '#2A398D', kind: 'cup', hot: false },
];

/**
 * No name appears twice. Names may hold spaces or a hyphen ('La Plata Norte', 'Saint-Roch'), and
 * 'Bay City' even ends in a word that SUFFIXES also holds, so the first space does not mark where
 * a city ends.
 */
export const CITIES = [
  'Northbridge', 'Eastport', 'Westvale', 'Southmere', 'Ashford', 'Brookhaven', 'Castleton', 'Dunmore',
  'Elmstead', 'Fairhaven', 'Glenwood', 'Harrowgate', 'Ironbridge', 'Kingsbury', 'Lakeside', 'Millbrook',
  'Newhaven', 'Oakridge', 'Pinecrest', 'Queensbay', 'Riverton', 'Stonebridge', 'Thornbury', 'Upton',
  'Valemont', 'Whitecliff', 'Yarmouth', 'Redhill', 'Blackwater', 'Greenfield', 'Silverton', 'Goldcrest',
  'Marbella', 'Valdora', 'Castellon', 'Montoro', 'Sierra Alta', 'Puerto Sol', 'Villanueva', 'San Telmo',
  'Ravello', 'Portofino', 'Castelmonte', 'Verano', 'Lucerna', 'Torrevecchia', 'Montefiore', 'Sanremo',
  'Altstadt', 'Bergheim', 'Rosenthal', 'Falkenberg', 'Lindenau', 'Weissburg', 'Steinfeld', 'Hohenwald',
  'Beaumont', 'Montclair', 'Saint-Roch', 'Valfleur', 'Lyonnais', 'Rochefort', 'Belleville', 'Clairmont',
  'Zeedijk', 'Waterland', 'Oosterburg', 'Porto Alto', 'Vila Nova', 'Santa Clara', 'Ribeira', 'Braganca',
  'Kaya', 'Bosphor', 'Anatolia', 'Aberdale', 'Kilbride', 'Leuven Oost', 'Brugge Zee', 'Rio Claro',
  'Porto Belo', 'Sao Vicente', 'Florianova', 'Rosario Sur', 'La Plata Norte', 'Bahia Blanca', 'Cascadia',
  'Bay City', 'Lone Star', 'Monterrey Sur', 'Guadalupe', 'Sakura', 'Kitano', 'Minato', 'Hanseong', 'Busanpo',
  'Jinling', 'Haibin', 'Donghai', 'Xiangjiang', 'Ha Long', 'Song Han', 'Hai Phong Bay', 'Coral Coast',
  'Harbour Bay', 'Al Noor', 'Al Waha', 'Desert Falcon',
];

/**
 * Each is a single word, so in a name built as city, space, suffix, the last space is the one that
 * parts the two.
 */
export const SUFFIXES = ['FC', 'United', 'City', 'Athletic', 'Rovers', 'Sporting', 'Wanderers', 'Albion', 'Real', 'Dynamo'];

/**
 * Order and length matter: `Rng.pick` turns a draw into an index by the length. With 24 names a
 * draw of 0.9 gives index 21, 'Jamal'; with one more name appended it gives 22, 'Pedro'. Any edit
 * can therefore rename players of an existing seed.
 */
export const FIRST_NAMES = [
  'Leo', 'Marco', 'Lucas', 'Mateo', 'Noah', 'Kai', 'Jonas', 'Rafael', 'Diego', 'Hugo', 'Ivan', 'Oscar',
  'Bruno', 'Tiago', 'Emil', 'Felix', 'Kenji', 'Minh', 'Arda', 'Yusuf', 'Sami', 'Jamal', 'Pedro', 'Andre',
];

/**
 * Drawn right after the first name. The two lists give 24 × 22 = 528 full names, and a squad takes
 * 25 different ones (24 players and the manager). personName draws again until a name is free, so
 * with fewer than 25 combinations it would never return. Names are unique within one squad only.
 */
export const LAST_NAMES = [
  'Silva', 'Costa', 'Moreau', 'Keller', 'Rossi', 'Garcia', 'Novak', 'Hansen', 'Okafor', 'Tanaka', 'Nguyen',
  'Yilmaz', 'Dubois', 'Fischer', 'Moretti', 'Santos', 'Ramos', 'Kowalski', 'Berg', 'Almeida', 'Park', 'Chen',
];
