import { StyleSheet, View } from 'react-native';

import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';

import { BaseBottomSheet } from '@/ui/sheets';

// Stand-ins for the sheets of the player and the home cards, with their ids and heights, until
// those screens ship their own. Each ends on the skip path and calls back as the real one will.

interface PlaceholderProps {
  isVisible: boolean;
  cbClose?: () => void;
  cbCloseFinally?: () => void;
}

function Placeholder({ id, height, isVisible, done }: { id: string; height: number | string; isVisible: boolean; done?: () => void }) {
  return (
    <BaseBottomSheet id={id} isVisible={isVisible} height={height} cbCloseFinally={done}>
      <View style={styles.body}>
        <TextByScale center>Muy pronto</TextByScale>
      </View>
    </BaseBottomSheet>
  );
}

export function SessionAbortFeedbackBottomSheet({ isVisible, cbCloseFinally }: PlaceholderProps & { data?: unknown }) {
  return <Placeholder id="SessionAbortFeedbackBottomSheet" height="55%" isVisible={isVisible} done={cbCloseFinally} />;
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
