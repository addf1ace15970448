/*
 * Checks how a filter tile prints its match count, from the raw JSON text through the model to the
 * rendered tile. Counts that are missing, zero, negative or fractional leave the count line out.
 */
import { render, screen } from '@testing-library/react-native';

import { type JsonMap, parseJsonText } from '@core/models/decode';
import { memoryPlatformStore } from '@core/preferenceTypes';
import { SpUtil } from '@core/SpUtil';

import { FilterCompetitionModel } from '../models';
import { ScoreFilterTile } from '../ScoreFilterTile';

// Puts an in-memory store under the preferences before anything is rendered.
beforeAll(async () => {
  SpUtil.resetForTests(async () => memoryPlatformStore());
  await SpUtil.getInstance();
});
afterAll(() => SpUtil.resetForTests());

/**
 * Far above 2^53, so a plain JavaScript number would lose its last digits.
 */
const HUGE = '123456789012345678901234567890';

describe('a filter tile\'s match count, as the answer writes it', () => {
  it.each([
    ['a 30-digit count keeps its digits', HUGE, `共有${HUGE}场`],
    ['an exponent form prints in plain digits', '1.2e29', '共有120000000000000000000000000000场'],
    ['a count as text', '"12"', '共有12场'],
    ['a fraction is no count', '"3.9"', null],
    ['a negative count is none', '-2', null],
    ['zero is none', '0', null],
    ['a missing count is none', undefined, null],
  ])('%s', (_what, num, text) => {
    // Written as text, since an object literal would round the count before the parser saw it.
    const json = parseJsonText(`{${num === undefined ? '' : `"match_num":${num},`}"competition_id":1,"short_name_zh":"Liga"}`) as JsonMap;
    render(<ScoreFilterTile competition={FilterCompetitionModel.fromJson(json)} width={160} height={50} onPress={() => undefined} testID="tile" />);
    if (text === null) expect(screen.queryByText(/共有/)).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });
});
