/**
 * The icon the control kit draws its own icons with (list chevrons, list icons, close buttons):
 * the app's FontAwesome set instead of a second, much larger icon set. The kit names its icons
 * in the Material Community set; the few it draws here have FontAwesome glyphs of their own.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

type GlyphName = ComponentProps<typeof FontAwesome>['name'];

const GLYPHS: Record<string, GlyphName> = {
  'chevron-down': 'chevron-down',
  'chevron-up': 'chevron-up',
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  close: 'close',
  folder: 'folder',
  check: 'check',
  'arrow-left': 'arrow-left',
  magnify: 'search',
};

export type PaperIconProps = {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
};

export function PaperIcon({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps) {
  return (
    <FontAwesome
      name={GLYPHS[name] ?? 'question'}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      style={[styles.icon, { lineHeight: size }, direction === 'rtl' ? styles.mirrored : null]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
