/*
 * Turns a scores record into a row of equally wide counters, driven by a small table that fixes
 * their order, labels and press handlers. Whether an entry has a handler decides if it is drawn as
 * a button or as plain text.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings, type MessageKey } from '@/i18n';
import type { ScoresRecord } from '@/services/records';
import { styles } from '@/theme';

/**
 * The key does double duty: it picks the value from the scores and forms the test IDs, so renaming
 * a score field also renames those IDs.
 */
type Counter = { key: keyof ScoresRecord; label: MessageKey; onPress?: () => void };

/** The four counters; only followers and following open a list. */
export function ScoreCounters({ scores, onFollowers, onFollowing }: { scores: ScoresRecord; onFollowers: () => void; onFollowing: () => void }) {
  const counters: Counter[] = [
    { key: 'totalEventCount', label: 'text.events' },
    { key: 'followers', label: 'text.followers', onPress: onFollowers },
    { key: 'following', label: 'text.following', onPress: onFollowing },
    { key: 'eventScore', label: 'text.score' },
  ];
  return (
    <View style={local.row}>
      {counters.map(({ key, label, onPress }) => {
        // Built once for both wrappers below. A missing score shows as 0, and String makes the
        // value a single text child.
        const content = (
          <>
            <Text style={styles.profileBadgeText} testID={`counter-${key}-value`}>
              {String(scores[key] ?? 0)}
            </Text>
            <Text style={styles.profileBadgeSubText}>{strings(label)}</Text>
          </>
        );
        return onPress ? (
          <TouchableOpacity key={key} style={local.counter} onPress={onPress} accessibilityRole="button" testID={`counter-${key}`}>
            {content}
          </TouchableOpacity>
        ) : (
          <View key={key} style={local.counter} testID={`counter-${key}`}>
            {content}
          </View>
        );
      })}
    </View>
  );
}

/**
 * With flex 1 on each counter, the row is split into equal quarters whatever the length of the
 * numbers.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12, backgroundColor: '#FFF', marginTop: 10 },
  counter: { flex: 1, alignItems: 'center' },
});
