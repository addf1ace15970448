import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { StyleSheet } from 'react-native';

import { freshUserSignIn, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { routePage } from '@core/__tests__/support/routePage';
import { nodeHttpAdapter, settled, standInUrl, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { BaseLogic } from '@core/BaseLogic';
import { registry } from '@core/registry';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import PlanDetailView from '../PlanDetailView';
import { PlanPictures } from '../planPictures';

withPrivateStandIn();
withFrozenDay(() => jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {}));
afterEach(() => registry.reset());
const signIn = freshUserSignIn(8760);

/** A seeded plan of expert 8002, locked and on sale. */
const PLAN = String(8002 * 100 + 1);

/** Sets the test user's coins on the stand-in, as a paid top-up leaves them. */
async function setCoins(id: string, coins: number): Promise<void> {
  await axios.post(`${standInUrl()}/__test/mine/member`, JSON.stringify({ id, coins }), { adapter: nodeHttpAdapter, headers: { 'content-type': 'application/json' } });
}

describe('the plan page and the stored user record', () => {
  it('shows what another page stored on the way back: the award tip goes once the record read after a top-up offers none', async () => {
    const id = await signIn();
    // As a registration leaves it: the award on offer, nothing bought, not a member.
    await SpUtil.putObject(SpKeys.userData, { id: Number(id), has_buy_plan: 0, register_award_num: '100', is_vip: 0, prize: '0' });
    render(routePage(PlanDetailView, '/planDetailView', { id: PLAN }));
    await screen.findByTestId('plan-detail-award-tip', {}, { timeout: 8000 });
    expect(screen.getByTestId('plan-detail-award-tip')).toHaveTextContent('您已获得100金币，立即解锁方案吧~');
    await act(() => settled());

    // The recharge page, over this one, reads the record again after the top-up; the server's
    // record has the coins and no award left to offer.
    await setCoins(id, 650);
    await act(async () => {
      await new BaseLogic().refreshUserInfo();
    });
    await waitFor(() => expect(screen.queryByTestId('plan-detail-award-tip')).toBeNull());
    expect(SpUtil.getObject(SpKeys.userData)).toMatchObject({ prize: '650', register_award_num: '0' });
  });
});

describe('the new-user award tip', () => {
  it('shows on a locked plan whose sale has closed, with no pay bar under it, as the bubble of its two pictures', async () => {
    const id = await signIn();
    await SpUtil.putObject(SpKeys.userData, { id: Number(id), has_buy_plan: 0, register_award_num: '100', is_vip: 0, prize: '0' });
    // Plan 3 of expert 8002: locked, its sale closed.
    render(routePage(PlanDetailView, '/planDetailView', { id: String(8002 * 100 + 3) }));
    const tip = await screen.findByTestId('plan-detail-award-tip', {}, { timeout: 8000 });
    await act(() => settled());
    expect(screen.queryByTestId('plan-detail-pay-bar')).toBeNull();
    expect(tip).toHaveTextContent('您已获得100金币，立即解锁方案吧~');
    // The body picture is drawn once the bubble knows its width.
    await act(async () => fireEvent(screen.getByTestId('plan-detail-award-body'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 240, height: 24 } } }));
    type Node = { type: unknown; props: { source?: unknown } };
    const sources = tip.findAll((n: Node) => n.props.source !== undefined && typeof n.type === 'string').map((n: Node) => [n.props.source].flat()[0]);
    expect(sources).toEqual([PlanPictures.imgDetailTipsLeft.source, PlanPictures.imgDetailTipsRight.source]);
    expect(StyleSheet.flatten(tip.props.style).backgroundColor).toBeUndefined();
  });
});

