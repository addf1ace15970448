/*
 * Puts a component that throws on demand under `PageErrorBoundary` and checks both what replaces
 * it and how the retry brings it back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageErrorBoundary } from '../PageErrorBoundary';

/** A page that throws while its answer is one it cannot draw. */
function makeFlaky() {
  // A flag outside React's state, so a test can flip it between renders. React may try a failed
  // render again by itself, which would use up a throw-once counter.
  const answer = { drawable: false };
  function Flaky() {
    if (!answer.drawable) throw new Error('cannot draw this answer');
    return <Text testID="page-body">drawn</Text>;
  }
  return { Flaky, answer };
}

describe('a page fault stays in its page', () => {
  it('replaces only the failing page with the failed view, beside a sibling that keeps drawing', () => {
    const { Flaky } = makeFlaky();
    const errors: unknown[] = [];
    render(
      <>
        <Text testID="tab-bar">tabs</Text>
        <PageErrorBoundary onError={(e) => errors.push(e)}>
          <Flaky />
        </PageErrorBoundary>
      </>,
    );
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(screen.getByTestId('page-failed-view')).toBeTruthy();
    expect(screen.getByTestId('page-failed-text')).toHaveTextContent('加载失败');
    // `FailedPage` draws a back bar by default; the boundary passes false unless `withBack` is
    // exactly true.
    expect(screen.queryByTestId('back-app-bar')).toBeNull();
    expect(errors).toHaveLength(1);
  });

  it('builds the page anew on retry, and a pushed page keeps its way back', () => {
    const { Flaky, answer } = makeFlaky();
    render(
      <PageErrorBoundary withBack onError={() => undefined}>
        <Flaky />
      </PageErrorBoundary>,
    );
    expect(screen.getByTestId('back-app-bar')).toBeTruthy();
    // Must come before the press: the retry draws the children again at once, and they would throw
    // again.
    answer.drawable = true;
    fireEvent.press(screen.getByTestId('page-retry'));
    expect(screen.getByTestId('page-body')).toHaveTextContent('drawn');
  });
});
