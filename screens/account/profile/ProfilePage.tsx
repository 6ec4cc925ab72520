import type { ReactNode, RefObject } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { styles } from '@/theme';

/**
 * A profile's page, the own one or another user's: the content scrolls on the grey background
 * and loads again when pulled down; what opens over it (the photo viewer, a sheet) comes after.
 */
export function ProfilePage({
  scrollRef,
  testID,
  onRefresh,
  over,
  children,
}: {
  scrollRef: RefObject<ScrollView | null>;
  testID: string;
  onRefresh: () => void;
  over: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.flex}>
      <ScrollView ref={scrollRef} style={styles.bgGrey} testID={testID} refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}>
        {children}
      </ScrollView>
      {over}
    </View>
  );
}
