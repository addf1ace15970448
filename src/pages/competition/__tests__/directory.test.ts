/*
 * Tests the controller behind the competition directory: the featured cards, the countries of each
 * continent and the strip of collected competitions. Continents are loaded when first selected and
 * kept by category id, so many checks count which categories were asked for. The collected strip
 * is requested only for a signed-in user, and country names follow the stored language. Failures
 * are forced per request to show what is kept and what is asked for again.
 */
import { freshUserSignIn, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { settled, testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { SpKeys, SpUtil } from '@core/SpUtil';

import { CompetitionPaths } from '../api';
import { CompetitionDirectoryLogic } from '../directory/CompetitionDirectoryLogic';

withPrivateStandIn();
withFrozenDay();

const signIn = freshUserSignIn(8300);
const answerOnce = (path: string, envelope: unknown) => testHooks.fail({ path, rawBody: JSON.stringify(envelope) });
/**
 * Category ids in the order they were requested; tests cut off the earlier ones to see only what
 * their own taps caused.
 */
const categoriesAsked = async () => (await testHooks.requests(CompetitionPaths.directory)).map((r) => r.params.category_id);

describe('the directory', () => {
  it('loads the featured competitions and Europe with its own row first; no collected list signed out', async () => {
    const logic = new CompetitionDirectoryLogic();
    await logic.loadData();
    expect(logic.loaded).toBe(true);
    expect(logic.featuredCompetitions.length).toBeGreaterThan(0);
    expect(logic.featuredCompetitions.every((c) => c.id !== '')).toBe(true);
    // Row 0 is Europe's own entry, so the first actual country sits at index 1, here and in the
    // language test.
    expect(logic.countries?.[0]?.name).toBe('欧洲赛事');
    // No language stored yet: country names in English.
    expect(logic.countries?.[1]?.name).toBe('England');
    expect(logic.collectedCompetitions).toEqual([]);
    // An empty strip could also come from a failed request, so the test checks too that none was
    // sent.
    expect(await testHooks.requests(CompetitionPaths.collected)).toEqual([]);
  });

  it.each([
    ['2', 'England'],
    ['0', '英格兰'],
    ['1', '英格兰'],
    [null, 'England'],
  ])('in stored language %p names the countries %s', async (code, name) => {
    // The null row writes nothing, so it tests the default for a missing language and not a stored
    // value. The others are stored before the load that builds the names.
    if (code !== null) await SpUtil.putString(SpKeys.LANG, code);
    const logic = new CompetitionDirectoryLogic();
    await logic.loadData();
    expect(logic.countries?.[1]?.name).toBe(name);
  });

  it('asks for a continent once and selects its first row on every visit', async () => {
    const logic = new CompetitionDirectoryLogic();
    await logic.loadData();
    const before = (await categoriesAsked()).length;
    // Index 2 asks for category 4. Going back to index 0 and then to 2 again finds both already
    // loaded, so one request remains, while the country index goes from 2 back to 0.
    await logic.selectContinent(2);
    logic.selectCountry(2);
    await logic.selectContinent(0);
    await logic.selectContinent(2);
    expect((await categoriesAsked()).slice(before)).toEqual(['4']);
    expect([logic.selectedContinentIndex, logic.selectedCountryIndex]).toEqual([2, 0]);
  });

  it('a failed first load says why; a failed continent is asked for again on the next tap', async () => {
    await testHooks.fail({ path: CompetitionPaths.directory, code: 5000, msg: '目录暂不可用' });
    const logic = new CompetitionDirectoryLogic();
    await logic.loadData();
    expect([logic.loaded, logic.countriesError]).toEqual([false, '目录暂不可用']);
    // This load succeeds and gives the second half of the test a working directory to start from.
    await logic.loadData();
    await testHooks.fail({ path: CompetitionPaths.directory, code: 5000, msg: 'busy' });
    await logic.selectContinent(3);
    // Undefined means the continent has not been loaded, which differs from an empty list. Nothing
    // is kept for the failed category, so the next tap sends a new request.
    expect(logic.countries).toBeUndefined();
    await logic.selectContinent(3);
    expect(logic.countries?.length).toBeGreaterThan(0);
  });

  it('keeps the collected strip when its reload fails, and flips a featured card after a collect elsewhere', async () => {
    await signIn();
    // Signing in comes first, since the strip is not requested otherwise. The id is a number in
    // this body and is expected as the text 100 in the model.
    await testHooks.fail({ path: CompetitionPaths.collected, rawBody: JSON.stringify({ code: 200, msg: 'success', data: [{ id: 100, short_name_zh: 'EPL' }] }) });
    const logic = new CompetitionDirectoryLogic();
    await logic.loadData();
    await settled();
    expect(logic.collectedCompetitions.map((c) => c.id)).toEqual(['100']);
    await testHooks.fail({ path: CompetitionPaths.collected, code: 5000, msg: 'busy' });
    await logic.loadCollectedCompetitions();
    expect(logic.collectedCompetitions.map((c) => c.id)).toEqual(['100']);

    const card = logic.featuredCompetitions.find((c) => c.id === '101')!;
    // The second argument is the state before the change, as in the follow event: false turns
    // isSubscribe to 1, and true turns it back to 0.
    logic.setCompetitionSubscribed('101', false);
    const flipped = logic.featuredCompetitions.find((c) => c.id === '101')!;
    // A new object must replace the card, so that anything comparing by reference notices the
    // change. For the unknown id 999 the whole list has to stay the same object.
    expect(flipped).not.toBe(card);
    expect(flipped.isSubscribe).toBe('1');
    logic.setCompetitionSubscribed('101', true);
    expect(logic.featuredCompetitions.find((c) => c.id === '101')!.isSubscribe).toBe('0');
    const list = logic.featuredCompetitions;
    logic.setCompetitionSubscribed('999', true);
    expect(logic.featuredCompetitions).toBe(list);
  });
});

describe('the stand-in directory', () => {
  it.each(['2', '1', '4', '3', '5', '6'])('fills continent %s', async (category) => {
    const logic = new CompetitionDirectoryLogic();
    await logic.loadCountries(category);
    // A category that failed to load has no entry and counts as zero competitions, so it fails the
    // check below instead of throwing.
    const rows = logic.countriesByCategory.get(category) ?? [];
    expect(rows.flatMap((r) => r.competitions).length).toBeGreaterThan(0);
  });

  it('counts today for the featured competitions', async () => {
    // The two counts end up as different types: matches_num 3 becomes text, while on_sale_count
    // 150 stays a number.
    await answerOnce(CompetitionPaths.featured, { code: 200, msg: 'success', data: [{ id: 1, matches_num: 3, on_sale_count: 150 }] });
    const logic = new CompetitionDirectoryLogic();
    await logic.loadFeaturedCompetitions();
    expect(logic.featuredCompetitions[0]).toMatchObject({ matchesNum: '3', onSaleCount: 150 });
  });
});
