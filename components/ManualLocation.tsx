/*
 * Shows a city as plain text above two inputs for an address and a post code. It holds no state:
 * the parent passes the values in and gets each edit back through the two change handlers, and the
 * length limits come from `Input`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/i18n';
import { Input } from '@/lib/inputLimits';
import { Color } from '@/theme';
import { VopInput } from './VopInput';

export interface ManualLocationProps {
  /**
   * Display only, with no handler to change it; when it is missing, the label and its colon stand
   * alone.
   */
  city?: string;
  openAddress?: string;
  postCode?: string;
  onChangeOpenAddress?: (text: string) => void;
  onChangePostCode?: (text: string) => void;
}

/** An open address and a post code typed by hand, under the city they belong to. */
export function ManualLocation({ city, openAddress, postCode, onChangeOpenAddress, onChangePostCode }: ManualLocationProps) {
  return (
    <View style={local.box}>
      <Text style={local.city}>{`${strings('text.city')}: ${city ?? ''}`}</Text>
      <VopInput
        label={strings('text.openAddress')}
        value={openAddress}
        onChangeText={onChangeOpenAddress}
        maxLength={Input.maxOpenAddress}
      />
      <VopInput
        label={strings('text.postCode')}
        value={postCode}
        onChangeText={onChangePostCode}
        maxLength={Input.maxPostCode}
      />
    </View>
  );
}

const local = StyleSheet.create({
  box: { padding: 10 },
  city: { fontWeight: 'bold', color: Color.dark, marginBottom: 5 },
});
