/*
 * Provides a generic screen that shows its route name, a component name and optional link buttons,
 * and a factory that wraps it for navigators. The factory fixes the component name and links in a
 * closure, while the route name comes from navigation when the screen renders. One component can
 * therefore serve under different routes.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TextByScale } from '@/ui/components/TextByScale';
import { useTheme } from '@/ui/theme';

export interface PlaceholderLink {
  label: string;
  /**
   * Serves as navigation target, React key and part of the button's testID, so it must be unique
   * within one list of links.
   */
  route: string;
  params?: object;
}

/** Stands in for a screen another part of the app has not built yet; it shows its route name. */
export function PlaceholderScreen({ component, links = [] }: { component: string; links?: PlaceholderLink[] }) {
  const route = useRoute();
  const navigation = useNavigation();
  const theme = useTheme();
  return (
    <ScrollView
      style={{ backgroundColor: theme.background11 }}
      contentContainerStyle={styles.content}
      testID={`placeholder-${route.name}`}
    >
      <TextByScale scale="h4" bold center>
        {route.name}
      </TextByScale>
      <TextByScale scale="body2" center color={theme.dark} style={styles.caption}>
        {`${component} · en construcción`}
      </TextByScale>
      <View style={styles.links}>
        {links.map((link) => (
          <Pressable
            key={link.route}
            role="button"
            testID={`placeholder-link-${link.route}`}
            onPress={() => navigation.navigate(...([link.route, link.params] as never as [never]))}
            style={[styles.link, { backgroundColor: theme.primary }]}
          >
            <TextByScale scale="body1" bold color={theme.lightText}>
              {link.label}
            </TextByScale>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/** A placeholder component under the given name, as the navigators mount it. */
export function placeholder(component: string, links?: PlaceholderLink[]) {
  // Each call creates a new component type. Call the factory at module level: calling it during a
  // render would make React unmount and remount the screen every time.
  function Placeholder() {
    return <PlaceholderScreen component={component} links={links} />;
  }
  // Without this, every screen from the factory would appear as "Placeholder" in React's warnings
  // and developer tools.
  Placeholder.displayName = component;
  return Placeholder;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  caption: { marginTop: 8 },
  links: { marginTop: 24, gap: 12, alignItems: 'center' },
  link: { paddingVertical: 12, paddingHorizontal: 24, borderRadius: 24 },
});
