import { NavigationContext, NavigationRouteContext, useScrollToTop } from '@react-navigation/native';
import { type RefObject, useContext } from 'react';
import type { ScrollView } from 'react-native';

function Binder({ scrollRef }: { scrollRef: RefObject<ScrollView | null> }) {
  useScrollToTop(scrollRef);
  return null;
}

/** Pressing the tab of the screen already shown scrolls it back up; outside a navigator it does nothing. */
export function ScrollToTop({ scrollRef }: { scrollRef: RefObject<ScrollView | null> }) {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  return navigation && route ? <Binder scrollRef={scrollRef} /> : null;
}
