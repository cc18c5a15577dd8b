import { memo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { getExploreCategories } from '@/core/remoteConfig';
import { Icon } from '@/ui/components/Icon';
import { fonts, useTheme } from '@/ui/theme';

import { CourseManager } from '@/core/courses/CourseManager';
import { freeWayMeditation, type Course } from '@/core/courses/records';

import { runSearch, type SearchHost } from './search';

/** `setCourses` replaces the host's results; `resetToCurrentFilter` applies its selected category again. */
export type ExploreSearchInputProps = SearchHost;

export const SEARCH_PLACEHOLDER = 'Busca +500 meditaciones';

function ExplorerSearchInputView({ setCourses, resetToCurrentFilter }: ExploreSearchInputProps) {
  const theme = useTheme();
  const shuffled = CourseManager.useCourses();
  // the candidates stay as they were drawn when the box mounted
  const [candidates] = useState<Course[]>(() => [...shuffled, freeWayMeditation]);
  const [text, setText] = useState('');

  const onChangeText = (next: string) => {
    setText(next);
    runSearch(next, candidates, getExploreCategories(), { setCourses, resetToCurrentFilter });
  };

  return (
    <View style={[styles.pill, { backgroundColor: theme.background2, borderColor: theme.dark3 }]}>
      <Icon name="search" size={22} color={theme.dark} />
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={theme.dark}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        clearButtonMode="always"
        style={[styles.input, { color: theme.dark }]}
        accessibilityLabel={SEARCH_PLACEHOLDER}
        testID="explore-search-input"
      />
    </View>
  );
}

/** The search box of the Explore tab and of the meditation picker. */
export const ExplorerSearchInput = memo(ExplorerSearchInputView);

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    paddingHorizontal: 14,
    marginBottom: 8,
  },
  // the pill is the field's frame; the browser's focus ring would draw a second one inside it
  // ("none" is a browser value the native style types do not list)
  input: { flex: 1, height: '100%', marginLeft: 8, fontFamily: fonts.paragraph, fontSize: 16, ...({ outlineStyle: 'none' } as object) },
});
