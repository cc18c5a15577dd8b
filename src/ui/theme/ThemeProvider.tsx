import {
  type ComponentType,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useState,
} from 'react';

import { baseTheme, type Theme } from './themes';

export interface ThemeContextValue {
  theme: Theme;
  /** Makes the given record current for the whole app at once. */
  replaceTheme: (theme: Theme) => void;
}

// Outside a provider (isolated component tests) components draw in the light record.
const ThemeContext = createContext<ThemeContextValue>({ theme: baseTheme, replaceTheme: () => undefined });

export function ThemeProvider({ theme, children }: { theme: Theme; children?: ReactNode }) {
  const [current, setCurrent] = useState<Theme>(theme);
  const replaceTheme = useCallback((next: Theme) => setCurrent(next), []);
  const value = useMemo(() => ({ theme: current, replaceTheme }), [current, replaceTheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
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
