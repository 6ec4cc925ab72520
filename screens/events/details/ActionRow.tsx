/*
 * Draws the row of buttons for a case the caller has already worked out and hands each press to a
 * callback. Joining and leaving share `onJoinOrLeave`, so the caller has to know from its own
 * state which of the two is meant.
 */
import { StyleSheet, View } from 'react-native';

import { XButton } from '@/components/XButton';
import { Color } from '@/theme';
import type { ActionRowCase } from './eventCopy';

export interface ActionRowProps {
  rowCase: ActionRowCase;
  /**
   * Reaches the join and leave buttons alone; edit, invite and share show no progress.
   */
  loading: boolean;
  onEdit: () => void;
  onInvite: () => void;
  onJoinOrLeave: () => void;
  onShare: () => void;
}

/** The event's buttons: for its owner, for a participant, or to join it. */
export function ActionRow({ rowCase, loading, onEdit, onInvite, onJoinOrLeave, onShare }: ActionRowProps) {
  switch (rowCase) {
    case 'none':
      return null;
    case 'owner':
      return (
        <View style={local.row}>
          <XButton text="btn.edit" icon="pencil" onPress={onEdit} width="48%" style={local.paired} testID="event-edit" />
          <XButton text="btn.invite" icon="share-alt" onPress={onInvite} width="48%" style={local.paired} color={Color.gray70} testID="event-invite" />
        </View>
      );
    case 'joined':
      return (
        <View style={local.row}>
          <XButton text="btn.joinCancel" icon="times-circle" loading={loading} onPress={onJoinOrLeave} width="48%" style={local.paired} color={Color.gray70} testID="event-leave" />
          <XButton text="btn.share" icon="share-alt" onPress={onShare} width="48%" style={local.paired} testID="event-share" />
        </View>
      );
    // The join row is the default, so a case added to `ActionRowCase` without a branch here would
    // show a join button.
    default:
      return (
        <View style={local.row}>
          <XButton text="btn.join" icon="check-circle-o" loading={loading} onPress={onJoinOrLeave} testID="event-join" />
        </View>
      );
  }
}

/**
 * Two buttons of 48% leave 4% of the row, which `space-between` puts in the middle as their gap.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 10 },
  // Half a row leaves little room: longer labels ("Teilnahme absagen") keep to one line.
  paired: { paddingHorizontal: 8 },
});
