/*
 * Checks the pop-ups and placement ads over HTTP against one server shared by the tests here, with
 * its clock frozen at midday. The answers name picture addresses that are then fetched, so the
 * JSON and the drawn PNGs are checked together. Offer counts live in the server between requests;
 * the reset before each test clears them and puts the clock back, since one test moves it a day
 * on. Requests with neither a token nor a device sign are not counted, so they can be repeated
 * without using up offers.
 */
import { type Answer, pngSize, signedGet, startTestStandIn } from '../../../__tests__/support';
import type { StandIn } from '../../../core/server';
import { DAY } from '../../../seed/world';

let standIn: StandIn;
// Midday of a fixed day, so that periods and daily counts are known.
const NOW = 1_767_000_000 - (1_767_000_000 % DAY) + DAY / 2;

beforeAll(async () => {
  standIn = await startTestStandIn(NOW);
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(() => {
  standIn.state.resetForTest();
  standIn.state.frozenAt = NOW;
});

const popups = (location: number, opts: { token?: string; device?: string } = {}) =>
  signedGet(standIn, '/home/all_popup_list', { show_location: location, expert_id: '', client_sign: opts.device ?? '' }, opts.token ?? '');

async function picture(url: string) {
  const res = await fetch(url);
  return { status: res.status, type: res.headers.get('content-type'), size: pngSize(Buffer.from(await res.arrayBuffer())) };
}

describe('pop-ups of the score tab (2) and of the matches tab (13)', () => {
  it.each([
    [2, [201, 202]],
    [13, [1301, 1302]],
  ])('location %s answers its pop-ups in the order of sort, none out of its period', async (location, ids) => {
    // Location 2 also has pop-up 203 with sort 0, whose period ended yesterday; without the period
    // check it would come first, ahead of 201 and 202.
    const { code, data } = await popups(location);
    expect(code).toBe(200);
    expect(data.map((p: { id: number }) => p.id)).toEqual(ids);
    // Same text layout as the server's show_start_at and show_end_at, so comparing the strings
    // compares the times.
    const nowText = new Date(NOW * 1000).toISOString().slice(0, 19).replace('T', ' ');
    for (const p of data) {
      expect(p.show_location).toBe(String(location));
      expect([p.show_start_at <= nowText, nowText <= p.show_end_at]).toEqual([true, true]);
    }
  });

  it('each pop-up has a picture the server draws at twice the 311-point width, and a target', async () => {
    const { data } = (await popups(2)) as Answer;
    const [web, match] = data;
    expect(web).toEqual(expect.objectContaining({ jump_type: 1, jump_h5_url: `${standIn.url}/docs/activity_201.html` }));
    expect(match).toEqual(expect.objectContaining({ jump_type: 2, jump_app_type: '5' }));
    // The server falls back to the id '0' when it finds no match, so the id has to resolve to a
    // fixture.
    expect(standIn.world.fixture(match.jump_app_id)).toBeDefined();
    const [vip] = (await popups(13)).data;
    expect(vip).toEqual(expect.objectContaining({ jump_type: 2, jump_app_type: '11', jump_app_id: '1' }));

    expect(await picture(web.img_url)).toEqual({ status: 200, type: 'image/png', size: { width: 622, height: 830 } });
    expect((await fetch(web.jump_h5_url)).status).toBe(200);
    expect((await picture(`${standIn.url}/static/popup/999.png`)).status).toBe(404);
  });

  it('is offered to a viewer at most its frequency a day: signed-in users by account, guests by device', async () => {
    const token = standIn.state.signIn({ id: '6201' });
    const offered = async (opts: { token?: string; device?: string }) => ((await popups(2, opts)).data as { id: number }[]).length;
    // This request already uses one of the day's offers. With a login frequency of 3, the loop's
    // three further requests give 2, 2 and 0 pop-ups.
    const first = ((await popups(2, { token })).data as { frequency_login: number; frequency_tourist: number }[])[0];
    const counts: number[] = [];
    for (let k = 1; k < first.frequency_login + 1; k++) counts.push(await offered({ token }));
    expect(counts.at(-1)).toBe(0);
    expect(counts.slice(0, -1).every((n) => n === 2)).toBe(true);

    // A guest's count is the device's own; a guest without a device sign cannot be counted.
    const guest: number[] = [];
    // Starts at 0 because nothing has been counted for this device yet: a frequency of 2 means
    // three requests, giving 2, 2 and 0.
    for (let k = 0; k <= first.frequency_tourist; k++) guest.push(await offered({ device: 'dev-a' }));
    expect(guest.at(-1)).toBe(0);
    expect(await offered({ device: 'dev-b' })).toBe(2);
    for (let k = 0; k <= first.frequency_tourist; k++) expect(await offered({})).toBe(2);

    // A new day starts the counts again.
    standIn.state.frozenAt = NOW + DAY;
    expect(await offered({ token })).toBe(2);
    expect(await offered({ device: 'dev-a' })).toBe(2);
  });

  it('the other locations keep one pop-up each; the expert home page only with an expert', async () => {
    const five = await popups(5);
    expect(five.data).toHaveLength(1);
    expect(five.data[0]).toEqual(expect.objectContaining({ show_location: '5', jump_type: expect.any(Number), img_url: expect.stringMatching(/^http/) }));
    // A pop-up is planned for location 4, but the empty expert_id holds it back; location 99 has
    // none at all.
    expect((await popups(4)).data).toEqual([]);
    expect((await popups(99)).data).toEqual([]);
  });
});

describe('placement ads', () => {
  it.each([
    ['5', 2, { width: 702, height: 224 }],
    ['1', 1, { width: 750, height: 1334 }],
  ])('placement %s: %s ads whose pictures are drawn at twice their shown size', async (position, count, size) => {
    const { data } = await signedGet(standIn, '/home/get_ad_image', { position });
    expect(data).toHaveLength(count);
    // The expected sizes are the design points doubled: a 351 × 112 banner gives 702 × 224, the
    // 375 × 667 launch ad 750 × 1334.
    expect(await picture(data[0].img_url)).toEqual({ status: 200, type: 'image/png', size });
  });
});
