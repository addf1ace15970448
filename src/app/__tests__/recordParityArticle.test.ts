/**
 * The old-vs-new record check for the article and video records: each record's former class
 * (under ./legacy) and its `record()` declaration decode the stand-in's seeded articles, their
 * details and every video list, and every value a reader of the former class could see, the
 * written JSON and its key order agree.
 */

import { openMemoryPrefs, useStandIn } from '@core/__tests__/support/standIn';
import * as article from '@core/models/ArticleModel';
import { isObject, listOrEmpty, mapOrEmpty, parseJsonText } from '@core/models/decode';
import * as share from '@pages/share/models';

import * as oldArticle from './legacy/ArticleModel';
import * as oldShare from './legacy/shareModels';
import { dataOf, type Decoder, entries, get, signIn, Tally } from './support/recordParity';

const tally = new Tally();

/** The share records' former classes took a map only (a null failed them with a TypeError): no null or nothing is compared. */
const MAPS_ONLY = [{}, 'x', 5, [1]];

/** Each entry, the first few with every value of another kind and without each key, `more`, and values that are no map. */
const check = (name: string, oldClass: Decoder, newClass: Decoder, list: unknown[], more: unknown[] = []) => tally.checkAll(name, oldClass, newClass, list, more);

beforeAll(async () => {
  await openMemoryPrefs();
  useStandIn();
  // The video collection and the visit record read below are the signed-in user's, so the session
  // must exist before the test starts.
  await signIn('9420');
});

afterAll(() => {
  if (process.env.RECORD_PARITY_FIGURES) console.log('article records: values compared', Object.fromEntries(tally.compared));
});

describe('the article records declared once decode the seeded answers as their hand-written classes did', () => {
  it('articles of the list, their details and related articles, and the videos of every list with their details', async () => {
    const rows: unknown[] = [];
    for (const page of [1, 2, 3]) rows.push(...entries(await get('/article_lang/index_article_list', { page, page_size: 20 })));
    expect(rows.length).toBeGreaterThan(5);
    const details: unknown[] = [];
    // Loops over a copy, because the related articles are added to `rows` inside the loop; over
    // `rows` itself, their own related articles would be read too and the loop might not end.
    for (const row of [...rows]) {
      const { id, expert_id: expertId } = mapOrEmpty(row);
      const detail = await dataOf('/article_lang/article_detail', { article_id: id });
      // An article without a detail is skipped, so `details` can be shorter than `rows`.
      if (detail !== undefined) details.push(detail);
      rows.push(...listOrEmpty(await dataOf('/article_lang/get_relate_article_or_expert_plan', { article_id: id, expert_id: expertId ?? '' })));
    }
    const videos: unknown[] = [];
    for (const page of [1, 2]) videos.push(...entries(await get('/home/get_index_video', { page, page_size: 20, keywords: '' })));
    const experts = entries(await get('/inter_expert/get_all_expert_rank', { page: 1, page_size: 6 })).map((e) => mapOrEmpty(e).expert_id);
    for (const expertId of experts) videos.push(...entries(await get('/home/get_expert_video', { expert_id: expertId, page: 1, page_size: 20 })));
    for (const m of entries(await get('/score/get_hot_matches')).slice(0, 6)) videos.push(...entries(await get('/home/get_match_video', { match_id: mapOrEmpty(m).id, page: 1, page_size: 20 })));
    // These two answers go through `dataOf` before `entries`, unlike the video lists above.
    videos.push(...entries(await dataOf('/get_user_video_collection', { page: 1, page_size: 20 })));
    videos.push(...entries(await dataOf('/get_user_visit_record', { page: 1, type: '6', page_size: 20 })));
    // Videos are asked for at the same address as articles, so their details join the same list
    // and are decoded by the same record.
    for (const v of videos.slice(0, 20)) {
      const detail = await dataOf('/article_lang/article_detail', { article_id: mapOrEmpty(v).id });
      if (detail !== undefined) details.push(detail);
    }
    expect(videos.length).toBeGreaterThan(20);
    expect(details.length).toBeGreaterThan(20);
    const detail = details.map(mapOrEmpty);
    // The key is compared along with the result so that a failure names it; each part must be a
    // map in at least three details.
    for (const key of ['previous_article', 'expert_info', 'wechat_share']) expect([key, detail.filter((d) => isObject(d[key])).length > 2]).toEqual([key, true]);

    // The first sample is JSON text so that "1.50" and the 21-digit time reach the decoders
    // without passing through a number literal. The others put text, lists, null and fractions
    // where the seeded answers hold something else.
    const odd = [
      parseJsonText('{"id": 12, "column": 5, "click": 1.50, "title": true, "expert_status": -0.5, "on_sale_count": 2.7, "time": 123456789012345678901}'),
      { id: '', thumb: [1], thumb_width: '200', thumb_height: 100.5, duration: '65', user_id: 70, is_live: '1', on_sale_plan_num: 'x' },
      { is_living: 1.5 },
      { previous_article: 'x' },
      { expert_info: { status: 0, user_name: [1] }, wechat_share: null, previous_article: { id: 3 } },
    ];
    // The names mislead: `ArticleModel` decodes the details and the videos, while
    // `ArticleDetailModel` on the next line decodes the rows of the lists.
    check('article', oldArticle.ArticleModel, article.ArticleModel, [...details, ...videos], odd);
    check('article row', oldArticle.ArticleDetailModel, article.ArticleDetailModel, rows, [{ time: 12.5, show_format: '2' }, { id: null, time_desc: {} }]);
    check('article brief', oldArticle.ArticleBriefModel, article.ArticleBriefModel, detail.map((d) => d.previous_article).filter(isObject));
    check('article author', oldArticle.ArticleAuthorModel, article.ArticleAuthorModel, detail.map((d) => d.expert_info).filter(isObject), [{ status: null, fans_number: 2.0 }]);
    check('share info', oldArticle.ShareInfoModel, article.ShareInfoModel, detail.map((d) => d.wechat_share).filter(isObject));
    // Sums the five records checked so far; the share block that follows is not part of the floor.
    expect([...tally.compared.values()].reduce((a, b) => a + b, 0)).toBeGreaterThan(3000);
    const block = [{ share_title: true, share_desc: [1, 'a'], share_url: { u: 1 } }];
    // The same `wechat_share` maps are decoded again, by the share page's own record of the same
    // name. `MAPS_ONLY` takes the place of the usual odd values, as the former class fails on
    // null.
    tally.checkAll('share block', oldShare.ShareInfoModel, share.ShareInfoModel, detail.map((d) => d.wechat_share).filter(isObject), block, MAPS_ONLY);
  });

  it('posters of the gallery: the seeded squads\' players as the route carries them', async () => {
    const players: unknown[] = [];
    for (const m of entries(await get('/score/get_hot_matches')).slice(0, 3)) {
      const squads = listOrEmpty(mapOrEmpty(await get('/football/team_squad', { team_id: mapOrEmpty(m).home_team_id })).squad);
      players.push(...squads.flatMap((s) => listOrEmpty(mapOrEmpty(s).list)));
    }
    // Builds the text that the route carries, with the squad's fields under the poster's keys; a
    // player without a `player_id` goes by `id`, and a key whose value is undefined is left out by
    // `JSON.stringify`.
    const route = JSON.stringify(players.map((p) => ({ player_id: mapOrEmpty(p).player_id ?? mapOrEmpty(p).id, poster_url: mapOrEmpty(p).logo, notice: mapOrEmpty(p).name_zh })));
    const posters = oldShare.parsePosters(route);
    // Compares the parsing of the whole route, including the number and order of the posters; the
    // check below then takes the records one by one.
    expect(share.parsePosters(route).map((p) => p.toJson())).toEqual(posters.map((p) => p.toJson()));
    const odd = [{ player_id: 7, notice: { a: 1 }, poster_url: null }, { player_id: false, notice: ['x'] }];
    // The samples are what the former class wrote, so the new record must also read JSON in that
    // form.
    tally.checkAll('poster', oldShare.PosterModel, share.PosterModel, posters.map((p) => p.toJson()), odd, MAPS_ONLY);
  });
});
