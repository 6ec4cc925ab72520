/**
 * A stand-in for the screen registry: every screen shows only its route's name (test id
 * "route-<name>"), so that tests of the navigator, the shell and links see only navigation.
 * Use as `jest.mock('<path>/navigation/screens', () => jest.requireActual('<path>/jest/plainScreens'))`.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';

const drawn: Record<string, ComponentType<{ route: { name: string } }>> = {};

function plainScreen(): ComponentType<{ route: { name: string } }> {
  return function PlainScreen({ route }) {
    return <Text testID={`route-${route.name}`}>{route.name}</Text>;
  };
}

export const screens = new Proxy(drawn, {
  get: (target, name: string) => {
    if (!target[name]) target[name] = plainScreen();
    return target[name];
  },
});
