/**
 * The one-to-one chat: history page by page (older pages at the top), live messages over the
 * session's hub connection, sending texts and links to attended events, and the connection's
 * status pill with its manual reconnect.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { stackFinder } from '@/app/navigation/stackFinder';
import type { AppScreenProps } from '@/app/navigation/types';
import { NoActivityMessage } from '@/components/NoActivityMessage';
import { strings } from '@/i18n';
import { openWebAddress } from '@/lib/device';
import type { EventRecord } from '@/services/records';
import { useAppSelector, useHubConnection } from '@/state';
import { Color } from '@/theme';
import { ChatHeader } from './ChatHeader';
import { ChatInput } from './ChatInput';
import { otherPartyOf, sameId, startsNewDay } from './chatModel';
import { eventLink } from './chatSettings';
import { EventSheet } from './EventSheet';
import { MessageBubble } from './MessageBubble';
import { useScrollRest } from '@/lib/platform/scrollRest';
import { StatusPill } from './StatusPill';
import { useEventsToSend } from './useEventsToSend';
import { useChatHistory } from './useChatHistory';
import { useHubLink } from './useHubLink';

type Props = AppScreenProps<'ProfileSendMessage'> | AppScreenProps<'DashboardSendMessage'>;

export default function SendMessageScreen({ navigation, route }: Props) {
  const { toUser, user: paramUser, fromUser } = route.params;
  const other = useMemo(() => otherPartyOf({ toUser, user: paramUser, fromUser }), [toUser, paramUser, fromUser]);
  const receiver = other.userID;
  const user = useAppSelector((s) => s.authReducer.user);
  const socket = useHubConnection();

  const { messages, loading, prevMessageLoad, getMessages, getPrevMessages, writeMessage, onContentSize, onViewLayout } = useChatHistory(receiver, user);
  // The first history page is asked for before the connection's handlers are added.
  useEffect(() => {
    void getMessages();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the chat opens
  }, []);

  const receiveMessage = useCallback((text: string) => writeMessage(text, 2), [writeMessage]);
  const { dialog, inputWritableStatus, manualReconnect, checkUsable, send, hidePill } = useHubLink({
    socket,
    receiver,
    onMessage: receiveMessage,
  });
  const { attendedEvents, loadingEvents, getAttendedEvents } = useEventsToSend(user);

  const [message, setShownMessage] = useState('');
  // The field's text as of the last keystroke. Two taps handled before a redraw both read it
  // here, so the second finds the field already emptied by the first and sends nothing.
  const typed = useRef('');
  const setMessage = useCallback((text: string) => {
    typed.current = text;
    setShownMessage(text);
  }, []);
  const [sheetOpen, setSheetOpen] = useState(false);
  const listRef = useRef<ScrollView>(null);
  const inputRef = useRef<TextInput>(null);

  const scrollToEnd = useCallback(() => listRef.current?.scrollToEnd({ animated: true }), []);
  const isSelf = sameId(receiver, user?.userID);

  const submitMessage = () => {
    const text = typed.current.trim();
    setMessage(text);
    if (!checkUsable()) return;
    if (!text) return;
    setMessage('');
    send(text);
    scrollToEnd();
    if (!isSelf) writeMessage(text, 1);
    hidePill();
  };

  const openSendEvent = () => {
    setSheetOpen(true);
    void getAttendedEvents();
  };

  const sendEvent = (link: string) => {
    setSheetOpen(false);
    // A link goes out only over a usable connection, like a typed text, so the chat never
    // shows a message that was not sent.
    if (!checkUsable()) return;
    if (!isSelf) writeMessage(link, 1);
    send(link);
    scrollToEnd();
  };

  const getMessageAction = useCallback((text: string) => {
    openWebAddress(text);
  }, []);

  const openProfile = useCallback(() => {
    // Profiles take the id as a number; one given as digits in text is the same id.
    const profileId = Number.isFinite(Number(receiver)) ? Number(receiver) : receiver;
    NavigationService.push({ routeName: stackFinder('User', route.name), params: { profileId } });
  }, [receiver, route.name]);

  useLayoutEffect(() => {
    navigation.setOptions({
      // The chat draws its own header; the title names the screen for the next one's back button.
      title: other.fullName,
      header: () => (
        <ChatHeader other={other} isCompany={Boolean(toUser.isCompany)} onBack={() => navigation.goBack()} onOpenProfile={openProfile} />
      ),
    });
  }, [navigation, other, toUser.isCompany, openProfile]);

  const restProps = useScrollRest((rest) => getPrevMessages(rest.offset));

  return (
    <KeyboardAvoidingView style={local.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="chat-screen">
      <View style={local.messages}>
        {messages.length === 0 ? (
          <NoActivityMessage loading={loading} text={strings('message.startANewConversation')} image="icons8-messaging-100" />
        ) : (
          // A plain scroll view rather than a virtualised list: a chat shows at most a few
          // hundred short rows, and a virtualised list lags far behind a fast stream of new
          // messages at its end while it measures and renders them in batches.
          <ScrollView
            ref={listRef}
            testID="chat-messages"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={local.content}
            {...restProps}
            onContentSizeChange={(width, height) => {
              if (!prevMessageLoad) scrollToEnd();
              // A history too short to scroll asks for its older pages until it fills the view.
              onContentSize(width, height);
            }}
            onLayout={onViewLayout}
          >
            {messages.map((entry, index) => (
              <MessageBubble key={entry.key} entry={entry} showDay={startsNewDay(messages, index)} onPress={getMessageAction} />
            ))}
          </ScrollView>
        )}
      </View>
      <StatusPill dialog={dialog} onPress={() => void manualReconnect()} />
      <ChatInput
        ref={inputRef}
        value={message}
        onChangeText={setMessage}
        writable={inputWritableStatus}
        onSend={submitMessage}
        onOpenEvents={openSendEvent}
      />
      <EventSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        events={attendedEvents}
        loading={loadingEvents}
        onPick={(event: EventRecord) => sendEvent(eventLink(event.eventID))}
      />
    </KeyboardAvoidingView>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.gray50 },
  messages: { flex: 1 },
  content: { paddingVertical: 10 },
});
