import { type ComponentType, createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { baseTheme, darkTheme, type Theme } from './themes';

export interface ThemeContextValue {
  theme: Theme;
  /** Makes the given record current for the whole app at once. */
  replaceTheme: (theme: Theme) => void;
}

// Outside a provider (isolated component tests) components draw in the light record.
const OUTSIDE: ThemeContextValue = { theme: baseTheme, replaceTheme: () => undefined };
const ThemeContext = createContext<ThemeContextValue>(OUTSIDE);

export function ThemeProvider({ theme, children }: { theme: Theme; children?: ReactNode }) {
  const [current, setCurrent] = useState<Theme>(theme);
  const replaceTheme = useCallback((next: Theme) => setCurrent(next), []);
  const value = useMemo(() => ({ theme: current, replaceTheme }), [current, replaceTheme]);
  // a nested provider (the Sleep tab's dark one) keeps its own record
  useE2eThemeHook(useContext(ThemeContext) === OUTSIDE ? replaceTheme : undefined);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

type E2eWindow = { __e2eSetTheme?: (name: 'light' | 'dark') => void };

// The browser-test build lets a walk photograph a screen in both themes without leaving it (the
// More tab's switch does the same replace); the bundler drops this from every other build.
function useE2eThemeHook(replaceTheme: ((theme: Theme) => void) | undefined) {
  useEffect(() => {
    if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined' || !replaceTheme) return undefined;
    const w = window as unknown as E2eWindow;
    w.__e2eSetTheme = (name) => replaceTheme(name === 'dark' ? darkTheme : baseTheme);
    return () => {
      delete w.__e2eSetTheme;
    };
  }, [replaceTheme]);
}

/** The current theme record. */
export function useTheme(): Theme {
  return useContext(ThemeContext).theme;
}

/** The current record together with `replaceTheme`. */
export function useThemeContext(): ThemeContextValue {
  return useContext(ThemeContext);
}

export function useReplaceTheme(): (theme: Theme) => void {
  return useContext(ThemeContext).replaceTheme;
}

export interface WithThemeProps {
  theme: Theme;
  replaceTheme: (theme: Theme) => void;
}

/** Hands the wrapped component the current record as `theme` (and `replaceTheme`). */
export function withTheme<P extends WithThemeProps>(Component: ComponentType<P>) {
  function Themed(props: Omit<P, keyof WithThemeProps> & Partial<WithThemeProps>) {
    const ctx = useContext(ThemeContext);
    const all = { ...props, theme: props.theme ?? ctx.theme, replaceTheme: ctx.replaceTheme } as P;
    return <Component {...all} />;
  }
  Themed.displayName = `withTheme(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Themed;
}

/**
 * Style factory: turns a function of (theme, props) into a hook that a component calls while it
 * draws. Results are cached per theme record and props identity.
 */
export function createStyle<S, P = undefined>(factory: (theme: Theme, props: P) => S) {
  return function useStyles(props?: P): S {
    const theme = useTheme();
    return useMemo(() => factory(theme, props as P), [theme, props]);
  };
}
