// The blank app of the start benchmark: one text field, nothing else.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { TextInput, View } from 'react-native';

function App() {
  const [text, setText] = useState('');
  return (
    <View style={{ flex: 1, padding: 24 }}>
      <TextInput testID="start-field" value={text} onChangeText={setText} placeholder="E-mail" />
    </View>
  );
}

registerRootComponent(App);
