/**
 * The white boxes of the event forms, two to a row: an icon, then the text of a day or time
 * picker or of a button that opens something.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { forwardRef, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { DateTimeField, type DateTimeFieldHandle, type DateTimeFieldProps } from '@/lib/DateTimeField';
import { Color } from '@/theme';

type IconName = ComponentProps<typeof FontAwesome>['name'];

/** A row of two boxes. */
export function FieldPair({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[local.pair, style]} testID={testID}>
      {children}
    </View>
  );
}

function BoxIcon({ icon }: { icon: IconName }) {
  return <FontAwesome name={icon} size={18} color={Color.gray70} style={local.icon} />;
}

/** A box that opens something when pressed; its text carries `testID` and "-text". */
export function ButtonBox({ icon, text, onPress, testID }: { icon: IconName; text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={local.box} onPress={onPress} accessibilityRole="button" testID={testID}>
      <BoxIcon icon={icon} />
      <Text style={local.text} testID={`${testID}-text`}>{text}</Text>
    </Pressable>
  );
}

/** A box whose text opens a day or time picker. */
export const DateTimeBox = forwardRef<DateTimeFieldHandle, Omit<DateTimeFieldProps, 'textStyle' | 'hidden'> & { icon: IconName }>(
  function DateTimeBox({ icon, ...field }, ref) {
    return (
      <View style={local.box}>
        <BoxIcon icon={icon} />
        <DateTimeField ref={ref} textStyle={local.text} {...field} />
      </View>
    );
  },
);

const local = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.white,
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 3,
  },
  icon: { marginRight: 8 },
  text: { color: Color.dark, fontSize: 14, flexShrink: 1 },
});
