import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { type TextKey, translatedOrAsSent } from '@i18n/translate';

import { EmptyImageWidget, EmptyViewWidget } from './EmptyViewWidget';
import type { Picture } from '../pictures/Picture';
import { Colors } from '../primitives/ColorUtil';
import { h } from '../primitives/ScreenUtil';
import { TextStyleUtil } from '../primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '../primitives/TextWidget';

/** Shown when a failed load brought no message of its own (a record that did not decode). */
export const LOAD_FAILED_TEXT: TextKey = '加载失败';
export const RETRY_TEXT = '点击重试';

const MESSAGE_TEXT = TextStyleUtil.textStyle(14, { color: Colors.secondary });
const RETRY_STYLE = TextStyleUtil.textStyle(14, { weight: 600, color: Colors.accent });

/** While the first page is on its way. */
export function ListLoadingView({ testID = 'list-loading' }: { testID?: string }) {
  return (
    <View testID={testID} style={[styles.centre, { paddingTop: h(32) }]}>
      <ActivityIndicator size="small" color={Colors.accent} />
    </View>
  );
}

export interface ListFailedViewProps {
  message?: string;
  onRetry?: () => void;
  picture?: Picture;
  testID?: string;
  /** testIDs of the message and the retry control, for pages that show several failures side by side. */
  messageTestID?: string;
  retryTestID?: string;
}

/** A load that failed with nothing to show: the picture, the server's msg (or the network text) and a retry. */
export function ListFailedView({ message, onRetry, picture, testID = 'list-failed', messageTestID = 'list-failed-text', retryTestID = 'list-retry' }: ListFailedViewProps) {
  return (
    <View testID={testID} style={[styles.centre, { paddingTop: h(32) }]}>
      <EmptyImageWidget name={picture} />
      {message ? (
        // The server's msg, or a transport failure's text: shown translated where the table holds it, as toasts are.
        <PlainTextWidget testID={messageTestID} text={translatedOrAsSent(message)} style={MESSAGE_TEXT} />
      ) : (
        <TextWidget testID={messageTestID} text={LOAD_FAILED_TEXT} style={MESSAGE_TEXT} />
      )}
      {onRetry ? (
        <Pressable testID={retryTestID} accessibilityRole="button" onPress={onRetry} style={{ padding: h(8) }}>
          <TextWidget text={RETRY_TEXT} style={RETRY_STYLE} />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface ListPlaceholderProps {
  state: 'loading' | 'empty' | 'failed' | 'ready';
  /** failed: the server's msg or the network text. */
  message?: string;
  /** empty: the empty text ("暂无数据" when absent). */
  emptyText?: TextKey;
  /** failed: the retry control (testID "list-retry"). */
  onRetry?: () => void;
  emptyPicture?: Picture;
  testID?: string;
  /** The failed state's own testIDs, where a page names them (several tabs side by side). */
  failedTestIDs?: { view?: string; message?: string; retry?: string };
  /** Drawn when 'ready'. */
  children?: ReactNode;
}

/** The load states of a page that is not a list (a match record, a data tab), drawn as the lists draw them. */
export function ListPlaceholder({ state, message, emptyText, onRetry, emptyPicture, testID, failedTestIDs, children }: ListPlaceholderProps): ReactElement {
  switch (state) {
    case 'loading':
      return <ListLoadingView testID={testID ? `${testID}-loading` : undefined} />;
    case 'empty':
      return <EmptyViewWidget testID={testID ? `${testID}-empty` : undefined} picture={emptyPicture} message={emptyText} />;
    case 'failed':
      return (
        <ListFailedView
          testID={failedTestIDs?.view ?? (testID ? `${testID}-failed` : undefined)}
          messageTestID={failedTestIDs?.message}
          retryTestID={failedTestIDs?.retry}
          message={message}
          onRetry={onRetry}
        />
      );
    case 'ready':
      return <>{children}</>;
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
