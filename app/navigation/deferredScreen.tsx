/**
 * A screen whose code is fetched when it is first drawn (or ahead, by `preload`). Until it is in,
 * the screen shows a spinner; once it is in, the screen is drawn at once, like one of the start
 * bundle; should the fetch fail (the network is gone), it says so and offers to try again
 * instead of spinning for good, under a header with the way back also where the screen hides its
 * header once it is in. The navigator tells a screen it is focused as soon as it is
 * drawn, before the code is in: a focus listener the screen adds once it is in, while it is
 * still focused, is told of that focus too.
 */
import { Component, lazy, Suspense, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, TouchableRipple } from 'react-native-paper';

import { strings } from '@/i18n';
import { Color } from '@/theme';
import { routes } from './routes';

type ScreenModule = { default: ComponentType<any> };

type Navigation = {
  addListener: (type: string, callback: (event?: unknown) => void) => () => void;
  isFocused: () => boolean;
  canGoBack?: () => boolean;
  setOptions?: (options: object) => void;
};

/** Whether the route draws no stack header (its screen has its own, or none). */
function hidesHeader(routeName: string | undefined): boolean {
  const route = routeName ? (routes as Record<string, { header: { hidden?: boolean } } | undefined>)[routeName] : undefined;
  return Boolean(route?.header.hidden);
}

/** Runs once the screen's own effects have run: they come first, in tree order. */
function AfterScreen({ onDone }: { onDone: () => void }) {
  useEffect(onDone, [onDone]);
  return null;
}

type FailureProps = {
  /** Whether the code is in: then a failure is the screen's own, for the boundary around it. */
  codeIsIn: () => boolean;
  onFailed: () => void;
  onRetry: () => void;
  children: ReactNode;
};

class FetchFailure extends Component<FailureProps, { failed: boolean; error: unknown }> {
  state: { failed: boolean; error: unknown } = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }

  componentDidCatch() {
    if (!this.props.codeIsIn()) this.props.onFailed();
  }

  render() {
    if (!this.state.failed) return this.props.children;
    if (this.props.codeIsIn()) throw this.state.error;
    return (
      <View style={styles.centre} testID="screen-fetch-failed">
        <Text style={styles.text}>{strings('error.network')}</Text>
        <TouchableRipple
          onPress={() => {
            this.setState({ failed: false, error: undefined });
            this.props.onRetry();
          }}
          accessibilityRole="button"
          style={styles.retry}
          testID="screen-fetch-retry"
        >
          <Text style={styles.retryText}>{strings('btn.retry')}</Text>
        </TouchableRipple>
      </View>
    );
  }
}

export type DeferredScreen = ComponentType<any> & {
  /** Fetches the screen's code ahead of its first opening; a failed fetch is tried again later. */
  preload: () => Promise<void>;
};

export function deferredScreen(load: () => Promise<ScreenModule>): DeferredScreen {
  // One fetch shared by the preload and the first drawing; a failed one is forgotten, so that a
  // later opening or retry fetches again.
  let pending: Promise<ScreenModule> | null = null;
  // The screen itself once its code is in: drawn from then on at once, like a screen of the
  // start bundle, without a round through the spinner.
  let loaded: ComponentType<any> | null = null;
  const fetchOnce = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  let Screen = lazy(fetchOnce);
  function DeferredScreen(props: { navigation?: Navigation; route?: { name: string } }) {
    // Decided once per drawing of the route: switching later would make the screen anew.
    const [Loaded] = useState(() => loaded);
    // A failed fetch stays failed in the lazy component: a retry starts over with a new one.
    const [, setAttempt] = useState(0);
    const outer = props.navigation;
    // A route without a stack header shows one while its code is missing, for the way back.
    const headerLent = useRef(false);
    const onFailed = () => {
      if (!hidesHeader(props.route?.name) || !outer?.canGoBack?.()) return;
      headerLent.current = true;
      outer.setOptions?.({ headerShown: true, title: '' });
    };
    const retry = () => {
      if (headerLent.current) outer?.setOptions?.({ headerShown: false });
      headerLent.current = false;
      Screen = lazy(fetchOnce);
      setAttempt((n) => n + 1);
    };
    const shown = useRef(false);
    const missedFocus = useRef(false);
    useEffect(() => outer?.addListener('focus', () => {
      if (!shown.current) missedFocus.current = true;
    }), [outer]);
    const navigation = useMemo(() => outer && new Proxy(outer, {
      get(target, key, receiver) {
        if (key !== 'addListener') return Reflect.get(target, key, receiver);
        return (type: string, callback: (event?: unknown) => void) => {
          const remove = target.addListener(type, callback);
          if (type === 'focus' && missedFocus.current && target.isFocused()) queueMicrotask(() => callback());
          return remove;
        };
      },
    }), [outer]);
    const onShown = useMemo(() => () => {
      shown.current = true;
      missedFocus.current = false;
    }, []);
    if (Loaded) return <Loaded {...props} />;
    return (
      <FetchFailure codeIsIn={() => loaded !== null} onFailed={onFailed} onRetry={retry}>
        <Suspense
          fallback={
            <View style={styles.centre} testID="screen-loading">
              <ActivityIndicator size={35} color={Color.dark} accessibilityLabel="loading" />
            </View>
          }
        >
          <Screen {...props} navigation={navigation} />
          <AfterScreen onDone={onShown} />
        </Suspense>
      </FetchFailure>
    );
  }
  return Object.assign(DeferredScreen, {
    preload: () => fetchOnce().then(() => undefined, () => undefined),
  });
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white, padding: 24 },
  text: { color: Color.dark, fontSize: 16, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4, backgroundColor: Color.dark },
  retryText: { color: Color.white, fontSize: 15 },
});
