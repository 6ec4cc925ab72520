/*
 * Shows the comments of one event with an input for adding another, in one of three layouts: input
 * above, input pinned below, or no input once comments are loaded. useComments supplies the list,
 * the load and send failures, and the functions to reload and post; this component keeps the draft
 * text and picks what to draw. While loading, only a placeholder appears. After a failed load or
 * the service's "no comments" answer the input is shown whatever the flags say, and otherwise the
 * flags decide.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { strings } from '@/i18n';
import { Input } from '@/lib/inputLimits';
import { imageUrl } from '@/services/config';
import type { CommentRecord, Id } from '@/services/records';
import { useAppSelector } from '@/state/hooks';
import { Color } from '@/theme';
import { useStackRoute } from './currentRoute';
import { IconButton } from './IconButton';
import { DEFAULT_USER_PICTURE } from './ImageList';
import { ListPlaceholder } from './ListPlaceholder';
import { Stars } from './Stars';
import { useComments } from './useComments';
import { VopInput } from './VopInput';

export interface CommentListProps {
  eventID: Id;
  /** The input stands above the comments, which scroll with the screen. */
  addNewOnTop?: boolean;
  /** The comments scroll inside the view and the input is pinned to the bottom edge. */
  addNewOnBottom?: boolean;
}

/**
 * Handed to useComments, whose post sends nothing for a shorter text.
 */
const MIN_COMMENT_LENGTH = 2;

/** The comments of one event, with an input to add one. */
export function CommentList({ eventID, addNewOnTop = false, addNewOnBottom = false }: CommentListProps) {
  const user = useAppSelector((state) => state.authReducer.user);
  const routeFor = useStackRoute();
  // Kept here rather than in the input, so a draft survives when the input moves between the
  // placeholder view and the loaded list.
  const [text, setText] = useState('');
  const { comments, loadError, loadFailed, reload, sendErrors, post } = useComments(eventID, user, MIN_COMMENT_LENGTH);

  const send = async () => {
    // Remembers the text as sent, since typing can go on during the wait. The updater compares it
    // with the newest value: after sending "On my way", a field reading "On my way, and more" is
    // kept, and an unchanged one is emptied. Any result but "posted" leaves the field alone.
    const sent = text;
    // Whatever was typed while the comment was on its way stays in the field.
    if ((await post(sent)) === 'posted') setText((current) => (current === sent ? '' : current));
  };

  const openProfile = (comment: CommentRecord) =>
    NavigationService.push({ routeName: routeFor('User'), params: { profileId: comment.userID } });

  // Built once as an element, so that the branches below can place the same input above the list,
  // beneath it or nowhere.
  const input = (
    <View style={addNewOnBottom ? local.bottomInput : local.topInput}>
      <View style={local.inputRow}>
        <VopInput
          testID="comment-input"
          placeholder={strings('message.writeMessage')}
          value={text}
          onChangeText={setText}
          maxLength={Input.maxComment}
          autoCapitalize="sentences"
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={send}
          containerStyle={local.field}
          style={local.fieldText}
        />
        <IconButton
          testID="comment-send"
          accessibilityLabel="send"
          icon="send"
          size={20}
          circular
          iconColor={Color.primary}
          bgColor="transparent"
          onPress={send}
        />
      </View>
      {sendErrors.map((message) => (
        <Text key={message} style={local.error} testID="comment-error">
          {message}
        </Text>
      ))}
    </View>
  );

  // Neither a list nor an answer from the service is there yet. An empty array does not count as
  // unloaded and goes on to the normal layouts.
  const unloaded = comments === undefined && loadError === undefined;
  // At most one of the three is true. A loadError means the service did answer, so it is treated
  // as empty and not as failed.
  const placeholder = { loading: unloaded && !loadFailed, failed: unloaded && loadFailed, empty: loadError !== undefined };
  if (placeholder.loading) return <ListPlaceholder state={placeholder} />;
  if (placeholder.failed || placeholder.empty) {
    // The service's own "no comments" puts the box above its text; a failure leaves the box where it stands.
    const inputBelow = addNewOnBottom && placeholder.failed;
    // In the bottom layout the failure notice fills the space above, which keeps the input at the
    // lower edge.
    return (
      <View style={addNewOnBottom ? local.fill : undefined}>
        {inputBelow ? null : input}
        <ListPlaceholder
          state={placeholder}
          onRetry={reload}
          failedTestID="comments-failed"
          failedView="loadFailed"
          failedStyle={addNewOnBottom ? local.fill : undefined}
          empty={<Text style={local.noComment}>{strings('message.noComment')}</Text>}
        />
        {inputBelow ? input : null}
      </View>
    );
  }

  // One user can write several comments, so the index is needed to keep the keys apart.
  const row = (comment: CommentRecord, index: number) => (
    <CommentRow key={`${comment.userID}-${index}`} comment={comment} onPress={() => openProfile(comment)} />
  );

  // The list scrolls by itself here, taking the space the input leaves free.
  if (addNewOnBottom) {
    return (
      <View style={local.fill}>
        <FlatList
          style={local.fill}
          data={comments}
          keyExtractor={(comment, index) => `${comment.userID}-${index}`}
          renderItem={({ item, index }) => row(item, index)}
          keyboardShouldPersistTaps="handled"
        />
        {input}
      </View>
    );
  }
  // Plain rows without a scroller of their own, because in this layout they scroll with the
  // surrounding screen.
  return (
    <View>
      {addNewOnTop ? input : null}
      {(comments ?? []).map(row)}
    </View>
  );
}

/**
 * An empty photo address gets the default picture just as null does. A rating of 0 draws no stars;
 * the explicit null matters, as React Native does not accept a bare 0 outside a Text.
 */
function CommentRow({ comment, onPress }: { comment: CommentRecord; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={local.row} testID="comment-row">
      <Image source={{ uri: comment.photoURL || imageUrl(DEFAULT_USER_PICTURE) }} style={local.photo} />
      <View style={local.body}>
        <Text style={local.name}>{comment.userFullName}</Text>
        {comment.rating ? <Stars count={comment.rating} size={16} /> : null}
        <Text style={local.message}>{comment.commentMessage}</Text>
      </View>
    </Pressable>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  topInput: { marginBottom: 10 },
  bottomInput: { backgroundColor: Color.white, borderTopWidth: 1, borderTopColor: Color.gray60, paddingHorizontal: 10, paddingVertical: 5 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  fieldText: { backgroundColor: Color.lighter, fontSize: 14 },
  error: { color: Color.error, fontSize: 12, marginTop: 4 },
  noComment: { textAlign: 'center', color: Color.dark, marginVertical: 15 },
  row: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 5 },
  photo: { width: 36, height: 36, borderRadius: 6, backgroundColor: Color.gray60 },
  body: { flex: 1, marginLeft: 10 },
  name: { fontWeight: 'bold', color: Color.blackText },
  message: { color: Color.dark, marginTop: 2 },
});
