/**
 * The stacks of the navigator tree. Every stack is built by one function from the route table,
 * so a screen registered in several stacks is declared once.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import { routes, routesOfStack, type StackName } from './routes';
import { withErrorBoundary } from './ScreenErrorBoundary';
import { screens } from './screens';
import { useShellProps, withShellProps } from './ShellPropsContext';
import { builtRouteOptions, stackDefaults } from './stackOptions';

const stackNavigators = new Map<StackName, ReturnType<typeof createStackNavigator>>();
function navigatorOf(stack: StackName) {
  let navigator = stackNavigators.get(stack);
  if (!navigator) {
    navigator = createStackNavigator();
    stackNavigators.set(stack, navigator);
  }
  return navigator;
}

function makeStack(stack: StackName) {
  const Stack = navigatorOf(stack);
  const names = routesOfStack(stack);
  function StackScreens() {
    // The lookup is new after each language switch: the key titles are looked up again then.
    const { strings: lookup } = useShellProps();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the lookup is what makes them new
    const options = useMemo(() => builtRouteOptions(stack), [lookup]);
    return (
      <Stack.Navigator screenOptions={stackDefaults(stack)}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={withErrorBoundary(withShellProps(screens[routes[name].screen]))} options={options[name]} />
        ))}
      </Stack.Navigator>
    );
  }
  StackScreens.displayName = stack;
  return StackScreens;
}

const stackComponents = new Map<StackName, ReturnType<typeof makeStack>>();
/** The navigator component of a stack, made once. */
export function stackComponent(stack: StackName) {
  let component = stackComponents.get(stack);
  if (!component) {
    component = makeStack(stack);
    stackComponents.set(stack, component);
  }
  return component;
}
