/*
 * Checks that recordArticleView reports success without a value and sends the article's id with a
 * fixed type and category through HttpUtil's get.
 */
import { openMemoryPrefs, useStandIn } from '@core/__tests__/support/standIn';
import { HttpUtil } from '@core/HttpUtil';

import { recordArticleView } from '../api';

beforeAll(async () => {
  await openMemoryPrefs();
  useStandIn();
});

afterEach(() => jest.restoreAllMocks());

describe('view records', () => {
  it('recordArticleView counts a view', async () => {
    const getSpy = jest.spyOn(HttpUtil.instance, 'get');
    // Takes an id between 880000 and 880999 that depends on the process, so parallel runs seldom
    // share one.
    const articleId = 880000 + (process.pid % 1000);
    expect(await recordArticleView(articleId)).toEqual({ ok: true, value: undefined });
    const call = getSpy.mock.calls.find((c) => c[0] === '/record_user_look_num');
    expect((call?.[1] as { data: Record<string, unknown> }).data).toEqual(expect.objectContaining({ article_id: articleId, type: 3, article_cate: 5 }));
  });
});
