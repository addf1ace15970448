/*
 * Opens the two subscription pages for a user without subscriptions and checks the look of their
 * empty panels. Each case signs in, forces an empty answer, renders the page under its route and
 * then reads the panel's style and text.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { renderPage } from '@core/__tests__/support/routePage';
import { registry } from '@core/registry';
import { h, screenHeight, screenWidth } from '@widgets/primitives/ScreenUtil';

import MySubscibeView from '../MySubscibeView';
import SubscribeRecordView from '../SubscribeRecordView';
import { answerOnce, EXPERT, signIn, withExpertStandIn } from './support';

withExpertStandIn();
afterEach(() => registry.reset());

/**
 * The list has to be present though empty: fetchSubscribeRecords treats an answer without one as a
 * failure, not as an empty page.
 */
const NONE = { code: 200, msg: 'success', data: { list: [] } };

describe('the subscription pages without subscriptions', () => {
  it.each<[string, string, string, Record<string, string>, () => ReactElement, string, string]>([
    ['the purchase records', '/inter/my/get_expert_subscribe_record', '/subscribeRecordView', { expert_id: EXPERT }, () => <SubscribeRecordView />, 'subscribe-records-empty', '暂无订阅记录'],
    ['the running subscriptions', '/inter/my/get_expert_subscribe_list', '/mySubscibe', {}, () => <MySubscibeView />, 'my-subscribe-0-empty', '暂无专家订阅'],
  ])('%s show a white, screen-high panel with the picture across the width, 44 below its top', async (_what, path, route, params, page, id, text) => {
    await signIn();
    // Set before rendering, since the answer applies to the next request of the path.
    await answerOnce(path, NONE);
    renderPage(route, params, page());
    const panel = await waitFor(() => screen.getByTestId(id), { timeout: 8000 });
    // The style may be nested arrays, so it is flattened before comparing; sizes come from the
    // same helpers and do not depend on the test screen.
    expect(StyleSheet.flatten(panel.props.style) as ViewStyle).toMatchObject({ backgroundColor: '#FFFFFFFF', minHeight: screenHeight(), paddingTop: h(44) });
    expect(StyleSheet.flatten(screen.getByTestId(`${id}-picture`).props.style) as ViewStyle).toMatchObject({ width: screenWidth() });
    expect(panel).toHaveTextContent(text);
    // Not the shared grey view with its band.
    expect(screen.queryByTestId('empty-view-band')).toBeNull();
  });
});
