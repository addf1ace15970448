import { act, render, screen, waitFor } from '@testing-library/react-native';

import { renderPage } from '@core/__tests__/support/routePage';
import { ExpertModel } from '@core/models/ExpertModel';
import { registry } from '@core/registry';
import { setLocale } from '@i18n/translate';
import { ExpertFollowItemWidget } from '@widgets/expert/ExpertFollowItemWidget';
import { ExpertItemWidget } from '@widgets/expert/ExpertItemWidget';
import { TextUtil } from '@widgets/primitives/TextUtil';

import { ExpertPaths } from '../api';
import ExpertDetailView from '../ExpertDetailView';
import { ExpertSubscribeRecordModel } from '../models';
import { PurchaseRow, SubscriptionRow } from '../SubscriptionRows';
import { answerOnce, EXPERT, withExpertStandIn } from './support';

withExpertStandIn();

// Names and descriptions that happen to be translation keys: in English they must still read as sent.
const NAME = '关注';
const DESC = '热门';

beforeEach(() => act(() => setLocale('en_US')));
// The locale is shared state, so it goes back to Chinese here, or later tests would run in
// English.
afterEach(() => {
  act(() => setLocale('zh_CN'));
  registry.reset();
});

const expert = () => ExpertModel.fromJson({ expert_id: 8001, user_name: NAME, desc: DESC, fans_number: '3', is_subscribe: '0' });
/**
 * One record serves both the purchase row and the running row, so it carries the start and end
 * times as well as the days left.
 */
const record = () => ExpertSubscribeRecordModel.fromJson({ expert_user_name: NAME, subscribe_time: 1700000000, subscribe_end_time: 1800000000, day: 7, leave_day: 3 });

describe('server texts are shown as sent, never looked up', () => {
  // Serves as the counterpart to the cases below: it shows that English is really in force,
  // without which they would prove nothing.
  it('the app\'s own label beside them is still translated', () => {
    render(<ExpertItemWidget expert={expert()} />);
    expect(screen.getByTestId('expert-card-follow')).toHaveTextContent('Follow');
  });

  // The third column lists the texts to find; the row and subscription cases look for the name
  // only.
  it.each([
    ['an expert card', () => <ExpertItemWidget expert={expert()} />, [NAME, DESC]],
    ['a followed expert row', () => <ExpertFollowItemWidget expert={expert()} />, [NAME]],
    ['a subscription purchase', () => <PurchaseRow record={record()} testID="p" />, [NAME]],
    ['a running subscription', () => <SubscriptionRow record={record()} running onTap={() => {}} testID="s" />, [NAME]],
  ])('%s', (_, draw, texts) => {
    render(draw());
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
  });

  it('the expert page shows the name and the introduction as sent', async () => {
    // Only the next call of this path gets the forced answer, so it must be set before the page is
    // rendered and asks for its data.
    await answerOnce(ExpertPaths.expertInfo, { code: 200, msg: '', data: { base_info: { expert_id: Number(EXPERT), user_name: NAME, desc: DESC, fans_number: '1', plan_num: '2' } } });
    renderPage('/expertDetail', { id: EXPERT }, <ExpertDetailView />);
    await waitFor(() => expect(screen.getByTestId('expert-name')).toHaveTextContent(NAME), { timeout: 4000 });
    // The introduction may break anywhere (zero-width spaces between its letters), and still reads as sent.
    expect(screen.getByTestId('expert-desc')).toHaveTextContent(TextUtil.breakAnywhere(DESC));
  });

  it('the expert page writes "擅长赛事" under his best competition as it stands', async () => {
    // An expert with a best competition (the stand-in names one for even ids).
    renderPage('/expertDetail', { id: String(Number(EXPERT) + 1) }, <ExpertDetailView />);
    // The block appears only after the page's data has come, hence the long wait. The pattern
    // checks that the label occurs in it, whatever else it holds.
    const slot = await screen.findByTestId('slot-competition', {}, { timeout: 6000 });
    expect(slot).toHaveTextContent(/擅长赛事/);
  });
});
