import FontAwesome from '@expo/vector-icons/FontAwesome';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

/**
 * Each drawn FontAwesome icon (or those named `only`) with the text that stands beside it, in
 * the order drawn: an icon drawn alone shows as `[name, undefined]`.
 */
export function iconTexts(only?: string): [string, unknown][] {
  return screen
    .UNSAFE_queryAllByType(FontAwesome)
    .filter((icon) => only === undefined || icon.props.name === only)
    .map((icon) => {
      const beside = icon.parent?.children.find((child) => typeof child !== 'string' && child.type === Text);
      return [icon.props.name, typeof beside === 'object' ? beside.props.children : beside];
    });
}
