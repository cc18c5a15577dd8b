import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { fetchOnlineUsersCount } from '@/core/data/community';
import { animationDriver } from '@/ui/animations';
import { TextByScale } from '@/ui/components/TextByScale';
import { LogoIcon, Meditation } from '@/ui/logos';
import { baseTheme, isSmallScreen, useTheme } from '@/ui/theme';

export const COUNTER_FADE_MS = 1000;
const MEDITATING_NOW = ' personas meditando ahora';

/** The device locale's digit grouping. */
export const formatCount = (count: number) => Math.round(count).toLocaleString();

/** Reads the count once per display; the row stays invisible until it has arrived, then fades in. */
function useOnlineCount(): { count: number | null; opacity: Animated.Value } {
  const [count, setCount] = useState<number | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let live = true;
    void fetchOnlineUsersCount()
      .catch(() => 0)
      .then((n) => {
        if (!live) return;
        setCount(typeof n === 'number' && Number.isFinite(n) ? n : 0);
        Animated.timing(opacity, { toValue: 1, duration: COUNTER_FADE_MS, useNativeDriver: animationDriver.useNativeDriver }).start();
      });
    return () => {
      live = false;
    };
  }, [opacity]);
  return { count, opacity };
}

/** The animated start screen's counter: "+1.287 personas meditando ahora". */
export function OnlineUsers() {
  const theme = useTheme();
  const { count, opacity } = useOnlineCount();
  return (
    <Animated.View style={[styles.row, { opacity, marginBottom: isSmallScreen ? 8 : 24 }]} testID="online-users-counter">
      <Meditation size={24} color={theme.turquoise} />
      <TextByScale color={theme.dark} style={styles.text} testID="online-users-text">
        <Text style={[styles.bold, { color: theme.turquoise }]}>{`+${formatCount(count ?? 0)} `}</Text>
        {MEDITATING_NOW}
      </TextByScale>
    </Animated.View>
  );
}

/** The static start screen's counter, under its button. */
export function MeditatingPeople({ withTheme = false }: { withTheme?: boolean }) {
  const theme = useTheme();
  const { count, opacity } = useOnlineCount();
  const grey = withTheme && theme.name === 'light';
  return (
    <Animated.View style={[styles.row, styles.below, { opacity }]} testID="meditating-people">
      <LogoIcon size={18} color={grey ? '#A3A2C1' : '#FFFFFF'} />
      <TextByScale color={withTheme ? theme.dark : baseTheme.lightText} style={styles.text} testID="meditating-people-text">
        {`${formatCount(count ?? 0)}${MEDITATING_NOW}`}
      </TextByScale>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  below: { marginTop: 20 },
  text: { marginLeft: 6 },
  bold: { fontWeight: '700' },
});
