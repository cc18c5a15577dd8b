import { StyleSheet, View } from 'react-native';

import { QuillmossButton } from '@/ui/components/QuillmossButton';

import { BaseBottomSheet } from '@/ui/sheets';

// Stand-ins for the sheets of the player and the home cards, with their ids and heights, until
// those screens ship their own. Each ends on the skip path and calls back as the real one will.

interface PlaceholderProps {
  isVisible: boolean;
  cbClose?: () => void;
  cbCloseFinally?: () => void;
}

export function HomeCardsBottomSheet({
  isVisible,
  cbCloseFinally,
  cbData,
}: PlaceholderProps & { cbData?: { title?: string; onClick?: () => void; courseData?: unknown } }) {
  return (
    <BaseBottomSheet
      id="HomeCardsActionsSheet"
      isVisible={isVisible}
      height={cbData?.courseData ? 420 : 240}
      title={cbData?.title}
      cbCloseFinally={cbCloseFinally}
    >
      <View style={styles.body}>
        <QuillmossButton
          text="Quitar del inicio"
          size="medium"
          fromBottomSheet
          callback={() => cbData?.onClick?.()}
        />
      </View>
    </BaseBottomSheet>
  );
}

const styles = StyleSheet.create({ body: { padding: 16 } });
