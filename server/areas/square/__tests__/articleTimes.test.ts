/*
 * Checks the time text that the article list gives a recent article, once for each language code,
 * on one server shared by all the cases.
 */
import { signedGet, startTestStandIn } from '../../../__tests__/support';
import type { StandIn } from '../../../core/server';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startTestStandIn(1_767_000_000);
});

afterAll(async () => {
  await standIn.close();
});

const LIST = '/article_lang/index_article_list';

describe('the ready-made time text of an article', () => {
  // Code 9 has no text of its own and falls back to that of code 0.
  it.each([
    ['0', '2小时前'],
    ['1', '2小時前'],
    ['2', '2 hours ago'],
    ['3', '2 giờ trước'],
    ['4', '2時間前'],
    ['5', 'hace 2 horas'],
    ['6', 'há 2 horas'],
    ['9', '2小时前'],
  ])('is written in the language the client asks in (lang %s)', async (lang, shown) => {
    const { data } = await signedGet(standIn, LIST, { page: 1, page_size: 20, lang });
    // An age under 24 hours gives show_format 1. The text comes from the article's seeded age in
    // hours, here 2, so it does not depend on the server's clock.
    const recent = (data.list as { show_format: number; time_desc: string | null; time: number }[]).find((a) => a.show_format === 1);
    expect(recent?.time_desc).toBe(shown);
    // Older entries still carry only their time, for the client to format.
    expect((data.list as { show_format: number; time_desc: string | null }[]).filter((a) => a.show_format !== 1).every((a) => a.time_desc === null)).toBe(true);
  });
});
