import { LIST_ICONS } from '..';
import { pngSize, signedGet, startWiredStandIn } from '../../../__tests__/support';
import { LOGO_PNG_WIDTH } from '../../../core/logos';
import type { StandIn } from '../../../core/server';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startWiredStandIn();
});

afterAll(async () => {
  await standIn.close();
});

async function fetchPicture(path: string) {
  const res = await fetch(path.startsWith('http') ? path : `${standIn.url}${path}`);
  const body = Buffer.from(await res.arrayBuffer());
  return { status: res.status, type: res.headers.get('content-type'), size: pngSize(body), body };
}

describe('badges as PNG at twice their drawn size', () => {
  it('the score list hands out PNG badges that answer image/png with a PNG of the list size', async () => {
    const res = await signedGet(standIn, '/match/match_list_v_tarvo6', { match_status: 0, page: 1 });
    const logos: string[] = [];
    const rows = JSON.stringify(res.data);
    // Searching the serialized answer finds the logos however deeply the rows are nested.
    for (const m of rows.matchAll(/"(?:home_team_logo|away_team_logo)":"([^"]+)"/g)) logos.push(m[1]);
    expect(logos.length).toBeGreaterThan(0);
    for (const url of logos.slice(0, 4)) {
      expect(url).toMatch(/\/static\/logo\/team\/\d+\.png$/);
      expect(await fetchPicture(url)).toEqual(expect.objectContaining({ status: 200, type: 'image/png', size: { width: 52, height: 52 } }));
    }
  });

  it.each(Object.entries(LOGO_PNG_WIDTH))('a %s badge is %s pixels wide; the SVG stays served', async (kind, width) => {
    // Teams and the other kinds number their ids differently, so the sample id depends on the
    // kind.
    const id = kind === 'team' ? '1000' : '100';
    expect((await fetchPicture(`/static/logo/${kind}/${id}.png`)).size).toEqual({ width, height: width });
    expect((await fetchPicture(`/static/logo/${kind}/${id}.svg`)).type).toBe('image/svg+xml');
  });

  it('a badge is drawn once and answered the same each time; an unknown one is not found', async () => {
    const first = await fetchPicture('/static/logo/team/1001.png');
    const again = await fetchPicture('/static/logo/team/1001.png');
    // Compares the bytes, not just the size, so a second drawing that differed would show.
    expect(again.body.equals(first.body)).toBe(true);
    expect((await fetchPicture('/static/logo/team/999999.png')).status).toBe(404);
  });
});

describe('list icons as PNG', () => {
  // The table holds drawn points and the PNG has two pixels per point: an icon drawn at 10 is
  // expected at 20 by 20.
  it.each(Object.entries(LIST_ICONS).map(([name, icon]) => [name, icon.drawn * 2]))('%s is %s pixels a side', async (name, side) => {
    expect(await fetchPicture(`/static/icons/${name}`)).toEqual(expect.objectContaining({ status: 200, type: 'image/png', size: { width: side, height: side } }));
  });

  it('a name that is no list icon is not found', async () => {
    expect((await fetchPicture('/static/icons/score/nothing@2x.png')).status).toBe(404);
    // Plain objects inherit a property called "constructor", so a lookup without an own-property
    // check would find something here and not answer 404.
    expect((await fetchPicture('/static/icons/constructor')).status).toBe(404);
  });
});
