/*
 * Checks which expert ids the recommended plans endpoint accepts, judged by the code inside the
 * answer: text that is not a plain number is refused as a bad parameter, while an empty id passes.
 */
import { signedGet, startTestStandIn } from '../../../__tests__/support';
import type { StandIn } from '../../../core/server';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn(1_800_000_000);
});
afterAll(() => standIn.close());

describe("an expert's recommended plans", () => {
  // "1e400" is the subtle row: JavaScript reads it as Infinity, so a mere conversion to a number
  // would not reject it.
  it.each([
    ['abc', 4001],
    ['-1', 4001],
    ['1e400', 4001],
    ['8001', 200],
    ['', 200],
  ])('for the expert id %j answer %s', async (expertId, code) => {
    expect((await signedGet(standIn, '/inter_plan/get_expert_home_recommend_plan', { expert_id: expertId, page: 1, page_size: 10 })).code).toBe(code);
  });
});
