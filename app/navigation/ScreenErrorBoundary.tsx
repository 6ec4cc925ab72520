/**
 * Every registered screen is drawn inside this boundary: a screen that fails while it is drawn
 * (an answer with a number or a record where a text belongs) shows the failure view with a retry
 * in its place, and only it: the header and the tab bar around it go on working. Retry draws the
 * screen anew, which loads its data again.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailed } from '@/components/LoadFailed';
import { Color } from '@/theme';

type Props = { routeName?: string; children: ReactNode };

export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn(`[screen] ${this.props.routeName ?? 'a screen'} could not be drawn`, error instanceof Error ? error.message : String(error));
  }

  // The failure view took the screen's place, so the screen drawn again starts over, with its loads.
  private retry = () => this.setState({ failed: false });

  render() {
    if (this.state.failed) {
      return (
        <View style={local.screen}>
          <LoadFailed onRetry={this.retry} testID="screen-failed" />
        </View>
      );
    }
    return this.props.children;
  }
}

const wrapped = new WeakMap<ComponentType<never>, ComponentType<never>>();

/** The registered screen inside its own boundary. */
export function withErrorBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const known = wrapped.get(Screen as ComponentType<never>);
  if (known) return known as ComponentType<P>;
  function Guarded(props: P) {
    const routeName = (props as { route?: { name?: string } }).route?.name;
    return (
      <ScreenErrorBoundary routeName={routeName}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  wrapped.set(Screen as ComponentType<never>, Guarded as ComponentType<never>);
  return Guarded;
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
});
