import { closeBrowser } from './browser';
import { sweepRoutes } from './routeSweep';

// The walk names every finding of its part at once; a second attempt would only repeat it.
jest.retryTimes(0);
afterAll(closeBrowser);

it('every page of part 1 of 2, in zh_CN, shows a user nothing broken, moving or lost', async () => {
  expect(await sweepRoutes('zh_CN', 0, 2)).toEqual([]);
}, 600000);
