import { FakeMediaPlayer } from '../testing/FakeMediaPlayer';
import { PLAYER_CONTRACT, runPlayerCase } from '../testing/playerContract';

// The same cases run in the browser over the real player (e2e/livePlayer.e2e.ts).
describe('the fake player keeps the players\' contract', () => {
  it.each(PLAYER_CONTRACT.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const player = new FakeMediaPlayer(6);
    await runPlayerCase(player, c, {
      url: 'http://127.0.0.1:9/media/vod/1.m3u8',
      idle: async () => player.advance(0.25),
      maxIdles: 40,
    });
  });
});
