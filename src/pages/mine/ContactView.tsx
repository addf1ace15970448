import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { uniqueTag } from '@core/registry';
import { useLogic } from '@core/useLogic';
import { loadImagePreview } from '@pages/share';
import { BackAppBarWidget } from '@widgets/bars/BackAppBarWidget';
import { HtmlContentWidget } from '@widgets/plan/HtmlContentWidget';
import { Colors } from '@widgets/primitives/ColorUtil';

import { UserCenterLogic } from './UserCenterLogic';

export interface ContactViewProps {
  /** Its own app bar: set for the route, clear as a tab of the messages page. */
  showAppBar?: boolean;
}

function openPictures(images: string[], index: number): void {
  void loadImagePreview().then((m) => m.openImagePreview({ images, index, kind: 1, save: 1 }));
}

/** The customer-service contact text; asked for again at every opening. A failed load shows nothing. */
export const ContactView = observer(function ContactView({ showAppBar = false }: ContactViewProps) {
  const logic = useLogic(() => new UserCenterLogic(), { tag: uniqueTag });
  useEffect(() => {
    void logic.loadCustomerService();
  }, [logic]);
  logic.watch();
  return (
    <View testID="contact-view" style={styles.page}>
      {showAppBar ? <BackAppBarWidget title="联系我们" testID="contact-bar" /> : null}
      <ScrollView contentContainerStyle={styles.body}>
        <HtmlContentWidget testID="contact-html" html={logic.customerService} onOpenGallery={openPictures} />
      </ScrollView>
    </View>
  );
});

/** Route "/contactView": the contact text with its own app bar. */
export default function ContactPage() {
  return <ContactView showAppBar />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 8 },
});
