// A plain screen with the route's title. Routes whose real screens are still being written
// show this until their screen lands; none of them is done.
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '../../theme';
import type { RouteName } from './params';
import type { AppScreenProps } from './types';

export function makePlaceholderScreen(title: string) {
  function PlaceholderScreen({ route }: AppScreenProps<RouteName>) {
    return (
      <View style={placeholder.body} testID={`placeholder-${route.name}`}>
        <Text style={placeholder.title}>{title}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `${title}Placeholder`;
  return PlaceholderScreen;
}

const placeholder = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.gray50 },
  title: { fontSize: 18, color: Color.dark },
});
