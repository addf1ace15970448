import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';

import { LogUtil } from '@core/LogUtil';

import { FailedPage } from './FailedPage';

export interface PageErrorBoundaryProps {
  children: ReactNode;
  /** Pushed pages keep a way back when their own top bar is gone with the fault; main tabs have none. */
  withBack?: boolean;
  /** Where the fault is reported (the console by default). */
  onError?: (error: unknown, info: ErrorInfo) => void;
}

interface State {
  failed: boolean;
  /** Bumped by the retry, so the page is built anew rather than drawn again from its broken state. */
  attempt: number;
}

/**
 * Keeps a page's fault inside that page: a render that throws (an answer the page cannot draw)
 * replaces only this page with the failed view and its retry, while the tabs, the other pages and
 * the navigation go on working.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (this.props.onError) this.props.onError(error, info);
    else LogUtil.warn('A page failed to draw', error);
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return <FailedPage testID="page-failed" withBack={this.props.withBack === true} retryTestID="page-retry" onRetry={this.retry} />;
  }
}
