import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogLayer } from './OverlayHost';
import { overlayStore } from './overlayStore';

const PageLayerContext = createContext<string | null>(null);

/** The page this view stands in, for a sheet that should stay under the pages it opens; null outside one. */
export function usePageLayer(): string | null {
  return useContext(PageLayerContext);
}

const PageDialogs = observer(function PageDialogs({ page }: { page: string }) {
  const dialogs = overlayStore.dialogs.filter((d) => d.page === page);
  if (dialogs.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="page-overlay">
      {dialogs.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </View>
  );
});

/**
 * One page of the navigator with the dialogs opened on it (`DialogEntry.page`) drawn over its
 * content, so a page opened over it covers them as it covers the page, and they are there as
 * they were when it closes. While covered they take no back key and no one-dialog rule; they go
 * with the page.
 */
export function PageLayer({ id, children }: { id: string; children: ReactNode }) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const covered = (on: boolean) => overlayStore.setPageCovered(id, on);
    const offs = navigation ? [navigation.addListener('focus', () => covered(false)), navigation.addListener('blur', () => covered(true))] : [];
    if (navigation) covered(!navigation.isFocused());
    return () => {
      for (const off of offs) off();
      overlayStore.closePageDialogs(id);
      covered(false);
    };
  }, [id, navigation]);
  return (
    <PageLayerContext.Provider value={id}>
      <View style={styles.fill}>
        {children}
        <PageDialogs page={id} />
      </View>
    </PageLayerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
