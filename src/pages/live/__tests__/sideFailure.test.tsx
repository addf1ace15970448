/*
 * Renders the failure notice of a side load in two languages and presses it, checking the text
 * shown and that one press retries once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '@i18n/translate';

import { SideFailure } from '../square/squareParts';

// The locale outlives a test, so it is put back for whatever runs next.
afterEach(() => act(() => setLocale('zh_CN')));

describe('a side load that failed', () => {
  // The message is passed in Chinese in both rows, so the English row passes only if the component
  // looks it up itself.
  it.each([
    ['zh_CN', /^网络连接超时，请检查网络设置\s+点击重试$/],
    ['en_US', /^Connection timed out, please check your network settings\s+Tap to retry$/],
  ])('reads in %s, the message and the retry each looked up', (locale, shown) => {
    act(() => setLocale(locale));
    const retried: number[] = [];
    render(<SideFailure message="网络连接超时，请检查网络设置" onRetry={() => retried.push(1)} testID="side" />);
    expect(screen.getByTestId('side-message')).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId('side'));
    expect(retried).toEqual([1]);
  });
});
