// A route that nothing opens yet; it holds a plain notice so that the route resolves.
import { ScrollView, StyleSheet, Text } from 'react-native';

export default function PermissionScreen() {
  return (
    <ScrollView contentContainerStyle={permission.body}>
      <Text>error</Text>
    </ScrollView>
  );
}

const permission = StyleSheet.create({ body: { padding: 20 } });
