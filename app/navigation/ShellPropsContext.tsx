/*
 * Hands the shell's props down through a React context, read by a hook or merged into a screen's
 * props by a cached wrapper.
 */
import { createContext, useContext, type ComponentType } from 'react';

import { strings } from '@/i18n';
import type { ShellProps } from './types';

export const ShellPropsContext = createContext<ShellProps>({ strings, setLocale: () => {} });

export function useShellProps(): ShellProps {
  return useContext(ShellPropsContext);
}

/**
 * Keyed by screen, so wrapping it again gives the same component type; a new type would make React
 * remount the screen.
 */
const wrapped = new WeakMap<ComponentType<never>, ComponentType<never>>();

/** Hands a registered screen the shell's `strings` and `setLocale` beside its navigation props. */
export function withShellProps<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const known = wrapped.get(Screen as ComponentType<never>);
  if (known) return known as ComponentType<P>;
  function WithShellProps(props: P) {
    const shell = useShellProps();
    // The shell's values are spread last and win over props of the same name.
    return <Screen {...props} {...shell} />;
  }
  WithShellProps.displayName = `WithShellProps(${Screen.displayName ?? Screen.name})`;
  wrapped.set(Screen as ComponentType<never>, WithShellProps as ComponentType<never>);
  return WithShellProps;
}
