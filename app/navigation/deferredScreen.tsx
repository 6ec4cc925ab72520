/**
 * A screen whose code is fetched when it is first drawn. Until it is in, the screen shows a
 * spinner; should the fetch fail (the network is gone), it says so and offers to try again
 * instead of spinning for good.
 */
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, TouchableRipple } from 'react-native-paper';

import { strings } from '../../i18n';
import { Color } from '../../theme';

type ScreenModule = { default: ComponentType<any> };

class FetchFailure extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.centre} testID="screen-fetch-failed">
        <Text style={styles.text}>{strings('error.network')}</Text>
        <TouchableRipple
          onPress={() => {
            this.setState({ failed: false });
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

export function deferredScreen(load: () => Promise<ScreenModule>): ComponentType<any> {
  let Screen = lazy(load);
  function DeferredScreen(props: object) {
    // A failed fetch stays failed in the lazy component: a retry starts over with a new one.
    const [, setAttempt] = useState(0);
    const retry = () => {
      Screen = lazy(load);
      setAttempt((n) => n + 1);
    };
    return (
      <FetchFailure onRetry={retry}>
        <Suspense
          fallback={
            <View style={styles.centre} testID="screen-loading">
              <ActivityIndicator size={35} color={Color.dark} accessibilityLabel="loading" />
            </View>
          }
        >
          <Screen {...props} />
        </Suspense>
      </FetchFailure>
    );
  }
  return DeferredScreen;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white, padding: 24 },
  text: { color: Color.dark, fontSize: 16, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4, backgroundColor: Color.dark },
  retryText: { color: Color.white, fontSize: 15 },
});
