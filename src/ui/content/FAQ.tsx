/*
 * Draws a list of questions in which pressing one opens its answer and closes whichever was open.
 * A single key in state marks the open item, and each row compares its own key with it while
 * rendering. A press sends the analytics event, flips that key and then calls the screen's scroll
 * callback.
 */
import { useState } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Analytics } from '@/core/analytics';
import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { fontSizeByScale, withTheme, type WithThemeProps } from '@/ui/theme';

export interface FaqItem {
  /**
   * Compared as text, so 1 and '1' count as the same item; keys must be unique within a list or
   * rows would open together.
   */
  key: string | number;
  question: string;
  answer: string;
  /** Extra fields travel with the analytics event. */
  [field: string]: unknown;
}

export interface FAQProps extends WithThemeProps {
  data: readonly FaqItem[];
  title?: string;
  /**
   * Goes into the analytics event and the container's test ID, which is plain 'faq' without it.
   */
  listId?: string;
  containerStyle?: StyleProp<ViewStyle>;
  elementStyle?: StyleProp<ViewStyle>;
  /**
   * When unset, questions fall back to the theme's dark colour, while answers pass the undefined
   * value on to the text component.
   */
  color?: string;
  iconColor?: string;
  /** Called after every toggle, so the screen can bring an opened answer into view. */
  scrollToEnd: () => void;
}

export const FAQ_TOGGLE_EVENT = 'FAQ toggle item';

function FAQView({ theme, data, title, listId, containerStyle, elementStyle, color, iconColor, scrollToEnd }: FAQProps) {
  // The open item's key: kept across new data, so an entry with the same key stays open.
  const [openKey, setOpenKey] = useState<string | null>(null);

  const toggle = (item: FaqItem) => {
    // The list's fields come after the item's, so they replace any item fields of the same name.
    // The result is not awaited, so opening does not wait for tracking.
    void Analytics.track('track', FAQ_TOGGLE_EVENT, { ...item, listTitle: title, listId });
    const key = String(item.key);
    // With 'b' open, pressing '1' gives '1', and pressing '1' again gives null, which closes it.
    setOpenKey((current) => (current === key ? null : key));
    scrollToEnd();
  };

  return (
    <View>
      {title ? (
        <TextByScale scale="h4" bold color={theme.dark}>
          {title}
        </TextByScale>
      ) : null}
      <View style={StyleSheet.flatten(containerStyle)} testID={listId ? `faq-${listId}` : 'faq'}>
        {data.map((item, index) => {
          const key = String(item.key);
          // A null openKey equals no text key, so nothing is open at first.
          const open = key === openKey;
          // The last row gets no divider, so a list of one has none.
          const last = index === data.length - 1;
          return (
            <TouchableOpacity
              key={key}
              testID={`faq-item-${key}`}
              activeOpacity={0.8}
              accessibilityState={{ expanded: open }}
              onPress={() => toggle(item)}
              style={[styles.item, last ? null : [styles.divider, { borderBottomColor: theme.dark3 }], StyleSheet.flatten(elementStyle)]}
            >
              <View style={styles.header}>
                <TextByScale bold color={color || theme.dark} style={styles.question}>
                  {item.question}
                </TextByScale>
                <Icon
                  name={open ? 'chevron-up' : 'chevron-down'}
                  type="font-awesome-5"
                  size={16}
                  color={iconColor || theme.dark6}
                  style={styles.chevron}
                />
              </View>
              {open ? (
                <TextByScale color={color} style={styles.answer}>
                  {item.answer}
                </TextByScale>
              ) : null}
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/** Questions and answers with at most one answer open; every toggle is reported. */
export const FAQ = withTheme(FAQView);

/**
 * The item style comes first in each row's style array and elementStyle last, so a caller's
 * padding replaces the 16 here.
 */
const styles = StyleSheet.create({
  item: { padding: 16 },
  divider: { borderBottomWidth: 2 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: { flexShrink: 1 },
  chevron: { padding: 5 },
  answer: { marginTop: 8, lineHeight: fontSizeByScale.h3 },
});
