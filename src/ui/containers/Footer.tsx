/*
 * Draws the closing block of a list: a gradient that fades out downwards, with the logo and the
 * number of people online on top. The number is fetched once per mount and kept in local state,
 * where 0 means not known yet. That zero and the network state together decide whether the block
 * is absent, holds its space, or shows the line.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchOnlineUsersCount } from '@/core/data/community';
import { useNetworkState } from '@/platform/network';
import { TextByScale } from '@/ui/components/TextByScale';
import { useMount } from '@/ui/lifecycle';
import { LogoIcon } from '@/ui/logos';
import { DEVICE_HEIGHT, fontSizeByScale, layers, useTheme, withTheme, type WithThemeProps } from '@/ui/theme';

export const ONLINE_USERS_SUFFIX = 'personas meditando ahora.';

/** "1.235 personas meditando ahora." with the device locale's digit grouping. */
export function onlineUsersLine(count: number): string {
  // Rounding comes first so no decimals are printed: 1234.6 becomes 1235 before grouping.
  return `${Math.round(count).toLocaleString()} ${ONLINE_USERS_SUFFIX}`;
}

function OnlineUsers() {
  const theme = useTheme();
  const { isInternetReachable } = useNetworkState();
  const [count, setCount] = useState(0);
  useMount(() => {
    let live = true;
    fetchOnlineUsersCount()
      .then((n) => {
        // An answer that is not a finite number is ignored and a failed request is swallowed;
        // either way the count stays 0.
        if (live && typeof n === 'number' && Number.isFinite(n)) setCount(n);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  });
  // A count already loaded stays on screen when the connection drops. Online with a count of 0,
  // the line is laid out at zero opacity, so nothing shifts when the number arrives.
  if (isInternetReachable !== true && count === 0) return null;
  const dark = theme.name === 'dark';
  return (
    <View style={styles.online} testID="online-users">
      <View style={styles.logo} testID={dark ? 'online-logo-white' : 'online-logo-grey'}>
        <LogoIcon color={dark ? '#FFFFFF' : '#A3A2C1'} size={48} />
      </View>
      <TextByScale
        bold
        center
        color={theme.secondary}
        style={[styles.line, count === 0 ? styles.invisible : null]}
        testID="online-users-line"
      >
        {onlineUsersLine(count)}
      </TextByScale>
    </View>
  );
}

function FooterView({ theme }: WithThemeProps) {
  // Must be a six-digit hex colour, because the gradient appends two alpha digits: E6 is about
  // 90%, 80 about 50%, 33 is 20%. Colours and locations pair up by position, so both lists need
  // the same length.
  const c = theme.background11;
  return (
    <LinearGradient
      colors={[c, `${c}E6`, `${c}80`, `${c}33`, `${c}1A`, `${c}00`, 'transparent']}
      locations={[0, 1 / 6, 2 / 6, 3 / 6, 4 / 6, 5 / 6, 1]}
      testID="list-footer"
    >
      <View style={styles.block}>
        <OnlineUsers />
      </View>
    </LinearGradient>
  );
}

/** The end of long lists: a fade into the foot picture, the small logo and the online count. */
export const Footer = memo(withTheme(FooterView));

const styles = StyleSheet.create({
  block: { width: '100%', minHeight: DEVICE_HEIGHT * 0.42, justifyContent: 'flex-start', padding: 16, marginTop: 8, zIndex: layers.footer },
  online: { alignItems: 'center' },
  logo: { width: 48, height: 48, marginVertical: 8, alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: fontSizeByScale.h5, lineHeight: fontSizeByScale.h2 },
  invisible: { opacity: 0 },
});
