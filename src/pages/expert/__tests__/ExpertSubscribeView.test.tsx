/*
 * Checks the subscription page and its logic when the offer fails to load. The first group of
 * cases goes through the rendered page, from the failed state to a successful retry. The second
 * drives ExpertSubscribeLogic directly, with one good load followed by a failing one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failOnce, MAIN_RECORD_FAULTS } from '@core/__tests__/support/mainRecordFaults';
import { renderPage } from '@core/__tests__/support/routePage';
import { settled, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { registry } from '@core/registry';

import { ExpertPaths } from '../api';
import ExpertSubscribeView from '../ExpertSubscribeView';
import { ExpertSubscribeLogic } from '../SubscribeLogics';
import { EXPERT, withExpertStandIn } from './support';

// Forced answers go to a stand-in of this file's own.
withPrivateStandIn();
withExpertStandIn();
afterEach(() => registry.reset());

const openOffer = () => renderPage('/expertSubscribeView', { expert_id: EXPERT }, <ExpertSubscribeView />);

describe('the expert subscription page without its offer', () => {
  it.each(MAIN_RECORD_FAULTS)('with %s shows the failed state under its title, and the retry brings the offer', async (_what, fault) => {
    await failOnce(ExpertPaths.sellInfo, fault);
    openOffer();
    await waitFor(() => expect(screen.getByTestId('subscribe-failed')).toBeTruthy(), { timeout: 8000 });
    // No card of a nameless expert, no empty package strip and no buy button for nothing.
    expect([screen.getByTestId('subscribe-back'), screen.queryByTestId('subscribe-expert-name'), screen.queryByTestId('subscribe-pay')]).toEqual([expect.anything(), null, null]);
    fireEvent.press(screen.getByTestId('list-retry'));
    await waitFor(() => expect(screen.getByTestId('package-0')).toBeTruthy(), { timeout: 8000 });
    expect(screen.queryByTestId('subscribe-failed')).toBeNull();
    // Lets the remaining work finish before afterEach resets the registry.
    await settled();
  });

  // No page is needed here, because the rule sits in loadSellInfo: a failed answer returns before
  // sellInfo is assigned, so the earlier offer stays.
  it.each(MAIN_RECORD_FAULTS)('keeps the offer it shows through a reload with %s', async (_what, fault) => {
    const logic = new ExpertSubscribeLogic(EXPERT);
    await logic.loadSellInfo();
    const shown = logic.sellInfo;
    await failOnce(ExpertPaths.sellInfo, fault);
    await logic.loadSellInfo();
    // The failure is reported to the record all the same, yet showsFailure must stay false once an
    // offer has arrived.
    expect([logic.sellInfo, logic.record.showsFailure]).toEqual([shown, false]);
  });
});
