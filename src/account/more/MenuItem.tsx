/*
 * Draws one row of the More tab's menu from its data and decides what using the row does. A press
 * or a switch change first sends the row's event, if it has one, and then runs the handler chosen
 * from the row's route, address or action. Rows with a switch also keep its position in local
 * state, taken from the user's record when the row mounts. The row titled with PROGRESS_STATS
 * becomes the statistics widget and shares the same press path.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { openRoute } from '@/core/navigation/NavigationService';
import type { User } from '@/core/store/types';
import { Icon } from '@/ui/components/Icon';
import { LogoIcon } from '@/ui/logos';
import { ListItem } from '@/ui/pieces/ListItem';
import { ProgressStats } from '@/ui/stats';
import { baseTheme, darkTheme, isDarkMode, type Theme, useThemeContext } from '@/ui/theme';

import { menuItemActions } from '../menu/actions';
import { openUrl } from '../menu/openUrl';

import { type MenuItemData, PROGRESS_STATS } from './menu';

/** The menu's pictures by `imageName` + "_" + the theme's name: the app's mark in white or dark. */
export const menuImages: Record<string, { color: string }> = {
  logo_dark: { color: '#FFFFFF' },
  logo_light: { color: baseTheme.dark },
};

/** Where a row leads: the first of route, address, operation and named action that it has. */
export function menuItemHandler(item: MenuItemData): ((value?: boolean) => void) | undefined {
  // The order of these checks is the precedence: a row with both a route and an address opens the
  // route. The value is copied to a constant so that the closure keeps the narrowed, non-empty
  // type.
  if (item.navigateTo) {
    const route = item.navigateTo;
    return () => openRoute(route, item.navigationParams);
  }
  if (item.url) {
    const url = item.url;
    return () => openUrl(url);
  }
  // A function is returned as it is, so on a switch row it receives the new value directly.
  if (typeof item.action === 'function') return item.action;
  if (item.action) {
    // The named operations take different arguments, so the cast gives them one signature. With
    // 'toggleTheme' a switch passes true or false; a pressed row passes undefined.
    const action = menuItemActions[item.action] as (value?: boolean) => unknown;
    return (value) => void action(value);
  }
  return undefined;
}

/** A switch's first state, from the record as it is when the row is made. */
export function initialSwitchValue(item: MenuItemData, user: User): boolean {
  if (item.switchType === 'darkTheme') return isDarkMode(user.theme);
  // Only a stored true counts as on; a record without the field starts with the switch off.
  if (item.switchType === 'healthKit') return user.appleHealthKitEnabled === true;
  return false;
}

function LeftPicture({ item, theme }: { item: MenuItemData; theme: Theme }) {
  if (item.imageName) {
    // An imageName of "logo" under the dark theme looks up "logo_dark". A key missing from the
    // table draws nothing and does not fall back to the row's icon.
    const picture = menuImages[`${item.imageName}_${theme.name}`];
    return picture ? (
      <View style={styles.picture} testID={`menu-image-${item.imageName}_${theme.name}`}>
        <LogoIcon color={picture.color} size={20} />
      </View>
    ) : null;
  }
  return item.leftIconName ? <Icon name={item.leftIconName} type={item.leftIconType} size={20} color={theme.dark} /> : null;
}

export interface MenuItemProps {
  item: MenuItemData;
  currentUser: User;
}

/** One row of the More tab's menu, or the statistics widget for the row that names it. */
export function MenuItem({ item, currentUser }: MenuItemProps) {
  const { theme, replaceTheme } = useThemeContext();
  // The initializer runs only on the first render, so a later change of currentUser does not move
  // the switch.
  const [value, setValue] = useState(() => initialSwitchValue(item, currentUser));
  const handler = menuItemHandler(item);
  const track = () => {
    if (item.trackEventName) void Analytics.track('track', item.trackEventName);
  };
  const onPress = () => {
    track();
    handler?.();
  };
  const onValueChange = (next: boolean) => {
    // the app turns to its new colours before the choice is stored
    if (item.switchType === 'darkTheme') replaceTheme(next ? darkTheme : baseTheme);
    track();
    // The result is not awaited, so the switch takes its new position without waiting for the
    // choice to be stored.
    handler?.(next);
    setValue(next);
  };

  // This branch stands after the hooks, so each render calls them in the same order whichever row
  // is drawn.
  if (item.title === PROGRESS_STATS) {
    return (
      <View style={styles.side}>
        <ProgressStats
          onPress={onPress}
          // its own dark green would vanish on the dark card
          iconColor={theme.name === 'dark' ? theme.dark : undefined}
          containerStyle={[styles.stats, { backgroundColor: theme.name === 'dark' ? theme.background9 : theme.background }]}
        />
      </View>
    );
  }
  // A switch row gets no onPress, which leaves onValueChange as its one way to act. The top row of
  // a group is rounded and has no border; the other rows draw a hairline that separates them from
  // the row above.
  return (
    <View style={styles.side} testID={`menu-item-${item.title}`}>
      <ListItem
        title={item.title}
        titleStyle={{ fontWeight: 'bold', color: theme.dark }}
        subtitle={item.subTitle}
        leftIcon={<LeftPicture item={item} theme={theme} />}
        rightIcon={<Icon name="arrow-forward-ios" type="material" size={14} color={theme.dark} />}
        switchProps={item.switchType ? { value, onValueChange, accessibilityLabel: item.title } : undefined}
        onPress={item.switchType ? undefined : onPress}
        containerStyle={[
          { backgroundColor: theme.background4 },
          item.roundedTop ? styles.top : { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.dark3 },
          item.roundedBottom ? styles.bottom : null,
        ]}
      />
    </View>
  );
}

/**
 * The radius of 12 is shared by the widget and the group's end rows, so their corners match.
 */
const styles = StyleSheet.create({
  side: { marginHorizontal: 16 },
  stats: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-start',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 14,
  },
  picture: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  top: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  bottom: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
});
