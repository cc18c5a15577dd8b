import { createElement, type ComponentType } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { LoadFailed } from '@/ui/kits/LoadFailed';
import { onceLoader, useLoader } from '@/ui/kits/lazyKit';

/**
 * A sheet of the host whose code loads the first time it is shown: the host keeps every sheet
 * mounted from the start, and a hidden sheet need not be in the start-up bundle. While its code
 * cannot be loaded, the shown sheet is a notice with a retry and a way to close it.
 */
export function lazySheet<P extends { isVisible: boolean; cbClose?: () => void; cbCloseFinally?: () => void }>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const loader = onceLoader(load);

  function LazySheet(props: P) {
    const { module: Sheet, failed, retry } = useLoader(loader, { where: 'load sheet', sheet: name }, props.isVisible);
    if (Sheet) return createElement(Sheet, props);
    if (!failed || !props.isVisible) return null;
    const close = props.cbClose ?? props.cbCloseFinally;
    return (
      <Modal transparent animationType="none" visible onRequestClose={close}>
        <View style={styles.shade}>
          <View style={styles.card}>
            <LoadFailed onRetry={retry} onBack={close} />
          </View>
        </View>
      </Modal>
    );
  }
  LazySheet.displayName = `Lazy(${name})`;
  return LazySheet;
}

const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { minHeight: 260, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
