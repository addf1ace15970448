/*
 * Submits the refund form, once empty and once filled, and checks that the page stays, the typed
 * values are kept and the number of recorded requests does not change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';

import RefundView from '../RefundView';

// Its own stand-in, so that no other file's requests arrive while it counts none.
withPrivateStandIn();
withFrozenDay();

it.each([
  ['empty', {}],
  ['filled', { 'refund-bank-code': 'VCB', 'refund-account-name': 'NGUYEN VAN AN', 'refund-account-number': '0123456789' }],
])('submitting the %s form sends nothing and keeps the page', async (_name, inputs) => {
  // The empty path is used to count requests to any path, so a submit to an unexpected address
  // would show up as well.
  const before = (await testHooks.requests('')).length;
  // Without initial metrics the provider holds back its children until a native measurement
  // arrives, which does not happen under test.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RefundView />
    </SafeAreaProvider>,
  );
  for (const [id, value] of Object.entries(inputs)) fireEvent.changeText(screen.getByTestId(id), value);
  fireEvent.press(screen.getByTestId('refund-submit'));
  expect(screen.getByTestId('RefundView')).toBeTruthy();
  for (const [id, value] of Object.entries(inputs)) expect(screen.getByTestId(id).props.value).toBe(value);
  expect((await testHooks.requests('')).length).toBe(before);
});
