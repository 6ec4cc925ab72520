/** The signed-in user's conversations, one row per person with the last message; a row opens the chat. */
import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { stackFinder } from '@/app/navigation/stackFinder';
import type { AppScreenProps } from '@/app/navigation/types';
import { MessageLine } from '@/components/MessageLine';
import { NoActivityMessage } from '@/components/NoActivityMessage';
import type { ConversationRecord } from '@/services/records';
import { useAppSelector } from '@/state';
import { Color } from '@/theme';
import { useConversations } from './useConversations';

export default function MessagesScreen({ navigation, route }: AppScreenProps<'Messages'>) {
  const user = useAppSelector((s) => s.authReducer.user);
  const { messages, loading, refreshing, completedLoads, getMessages } = useConversations(user);

  // Every focus loads again, so the last message of a chat just left shows at once.
  useEffect(() => navigation.addListener('focus', () => void getMessages()), [navigation, getMessages]);

  const openChat = (conversation: ConversationRecord) => {
    NavigationService.navigate({
      routeName: stackFinder('SendMessage', route.name),
      params: { toUser: conversation.toUser, user, fromUser: conversation.fromUser },
    });
  };

  // The first load shows the empty view's spinner; every later one shows the pull indicator.
  const refreshControl = <RefreshControl refreshing={refreshing && completedLoads > 0} onRefresh={() => void getMessages()} />;

  return (
    <View style={local.screen} testID="messages-screen">
      {messages.length > 0 ? (
        <FlatList
          data={messages}
          keyExtractor={(item, index) => `${item.fromUser?.userID}-${item.toUser?.userID}-${index}`}
          renderItem={({ item }) => (
            <MessageLine testID={`conversation-${item.fromUser?.userID}-${item.toUser?.userID}`} content={item} user={user} onPress={() => openChat(item)} />
          )}
          refreshControl={refreshControl}
        />
      ) : (
        <FlatList
          data={[]}
          renderItem={null}
          contentContainerStyle={local.empty}
          ListEmptyComponent={<NoActivityMessage loading={loading} text="You have not any messages" image="messaging" />}
          refreshControl={refreshControl}
        />
      )}
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  empty: { flexGrow: 1 },
});
