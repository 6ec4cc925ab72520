// A route that nothing opens yet: two groups of common questions.
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { List } from 'react-native-paper';

/**
 * Defined outside the component so that it stays the same function across renders; the accordion
 * passes in the colour and style.
 */
const folder = (props: { color: string; style?: object }) => <List.Icon {...props} icon="folder" />;

export default function QuestionsScreen() {
  // Only "Account" is controlled from here, and it starts open; "Events" gets no `expanded` and
  // keeps its own state. Without the flip in `onPress`, "Account" could not be closed.
  const [secondOpen, setSecondOpen] = useState(true);
  return (
    <ScrollView>
      <List.Section title="Questions">
        <List.Accordion title="Events" left={folder} testID="questions-events">
          <List.Item title="How do I join an event?" />
          <List.Item title="How do I leave an event?" />
        </List.Accordion>
        <List.Accordion
          title="Account"
          left={folder}
          expanded={secondOpen}
          onPress={() => setSecondOpen((open) => !open)}
          testID="questions-account"
        >
          <List.Item title="How do I change my password?" />
          <List.Item title="How do I change my language?" />
        </List.Accordion>
      </List.Section>
    </ScrollView>
  );
}
