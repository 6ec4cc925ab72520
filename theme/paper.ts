/*
 * Theme overrides for React Native Paper; the input theme spreads the library's light theme first,
 * so keys not listed keep its values.
 */
import { MD2LightTheme } from 'react-native-paper';

import { Color } from './colors';

// Paper's MD2 keys give the white inputs of the event forms their colours.
const whiteInput = {
  ...MD2LightTheme,
  roundness: 10,
  colors: {
    ...MD2LightTheme.colors,
    primary: Color.dark,
    accent: Color.gray70,
    text: Color.dark,
    placeholder: Color.gray70,
    background: Color.white,
    surface: Color.primary,
    error: '#fff',
    disabled: 'transparent',
    backdrop: '#fff',
  },
};

/**
 * Each helper theme gives text, error and onSurfaceVariant one colour, so whichever of the three
 * is read looks the same.
 */
export const Paper = {
  whiteInput,
  input: { fontWeight: 'bold' as const, height: 26 },
  input2: { fontWeight: 'bold' as const, minHeight: 26 },
  helperTheme: { colors: { text: Color.error, error: Color.error, onSurfaceVariant: Color.error } },
  helperThemeGreen: { colors: { text: Color.flat.green, error: Color.flat.green, onSurfaceVariant: Color.flat.green } },
  ripple: { colors: { primary: 'rgba(0, 0, 0, .32)' } },
};
