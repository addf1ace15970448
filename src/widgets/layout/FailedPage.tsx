import { StyleSheet, View } from 'react-native';

import { BackAppBarWidget } from '../bars/BackAppBarWidget';
import { ListFailedView } from '../lists/ListPlaceholder';
import { Colors } from '../primitives/ColorUtil';

export interface FailedPageProps {
  /** The page's own failed view; `${testID}-view`, `-text` and `-retry` name its parts unless given. */
  testID: string;
  /** The server's msg or the network text; empty for the general "load failed" text. */
  message?: string;
  onRetry: () => void;
  /** Pushed pages keep a way back while their own top bar (drawn from the record) is not there; main tabs pass false. */
  withBack?: boolean;
  /** Where the back arrow goes; the navigator's back when absent. */
  onBack?: () => void;
  retryTestID?: string;
  messageTestID?: string;
  viewTestID?: string;
}

/** A whole page that has nothing to show: a back bar, the failure's text and a retry. */
export function FailedPage({ testID, message, onRetry, withBack = true, onBack, retryTestID, messageTestID, viewTestID }: FailedPageProps) {
  return (
    <View testID={testID} style={styles.page}>
      {withBack ? <BackAppBarWidget onBack={onBack} /> : null}
      <ListFailedView
        testID={viewTestID ?? `${testID}-view`}
        messageTestID={messageTestID ?? `${testID}-text`}
        retryTestID={retryTestID ?? 'list-retry'}
        message={message}
        onRetry={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
