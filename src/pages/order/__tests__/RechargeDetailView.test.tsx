/*
 * Renders the coin ledger with the English locale and checks how row titles are translated. The
 * rows come from one forced answer that has to be in place before the page is rendered. The locale
 * is shared state, so it is switched before each test and set back to zh_CN afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';

import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { routePage } from '@core/__tests__/support/routePage';
import { testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { registry } from '@core/registry';
import { setLocale } from '@i18n/translate';

import { RecordPaths } from '../api';
import RechargeDetailView from '../RechargeDetailView';

withPrivateStandIn();
withFrozenDay();

beforeEach(() => act(() => setLocale('en_US')));
afterEach(() => {
  act(() => setLocale('zh_CN'));
  registry.reset();
});

/**
 * Rows differ only in title and id, and the id equals the position in the list, so coin-record-2
 * is the row built with index 2.
 */
const row = (title: string, i: number) => ({ id: String(i), title, num: '10.00', is_income: '1', icon_type: '3', timestamp: 1_767_000_000 });

describe('the coin ledger in English', () => {
  it('shows each row\'s title as one text: the ledger\'s own words translated, an empty title as "购买方案", any other title as sent', async () => {
    await testHooks.fail({ path: RecordPaths.coinRecords, rawBody: JSON.stringify({ code: 200, msg: 'success', data: { list: [row('', 0), row('充值', 1), row('首充送', 2), row('Weekend promo 周末', 3)] } }) });
    render(routePage(RechargeDetailView, '/rechargeDetailView'));
    await screen.findByTestId('coin-record-3');
    // The pattern is anchored only at the start, which pins the title as the row's first text and
    // leaves what follows it open.
    expect(screen.getByTestId('coin-record-0')).toHaveTextContent(/^Buy Tip/);
    expect(screen.getByTestId('coin-record-1')).toHaveTextContent(/^Top Up/);
    expect(screen.getByTestId('coin-record-2')).toHaveTextContent(/^First top-up bonus/);
    expect(screen.getByTestId('coin-record-3')).toHaveTextContent(/^Weekend promo 周末/);
  });
});
