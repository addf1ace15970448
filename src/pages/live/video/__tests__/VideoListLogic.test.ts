import { ArticleModel } from '@core/models/ArticleModel';

import { type ListPlayer, loadsMoreAt, VideoListLogic } from '../VideoListLogic';

describe('the next page near the end', () => {
  it.each([
    [8, 11, true],
    [9, 11, false],
    [7, 11, false],
    [7, 10, false],
    [17, 20, true],
  ])('index %i of %i items loads more: %s', (index, count, loads) => {
    expect(loadsMoreAt(index, count)).toBe(loads);
  });
});

describe('playback follows the page', () => {
  it('starts at the tapped index on a copy of the list, plays it, and pauses the page left', () => {
    const videos = [0, 1, 2].map((i) => ArticleModel.fromJson({ id: i, video_url: `http://x/${i}.m3u8` }));
    const logic = new VideoListLogic({ index: 1, videos, page: 1, path: '/home/get_index_video' });
    const calls: string[] = [];
    const player = (i: number): ListPlayer => ({ play: () => calls.push(`play ${i}`), pause: () => calls.push(`pause ${i}`) });
    [0, 1, 2].forEach((i) => logic.registerPlayer(i, player(i)));
    logic.onPageChanged(2);
    expect(calls).toEqual(['play 1', 'pause 1', 'play 2']);
    expect(logic.videos).not.toBe(videos);
    expect(logic.videos).toEqual(videos);
  });
});
