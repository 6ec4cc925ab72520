import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Indicator } from './Indicator';
import { LoadFailed } from './LoadFailed';
import { NoMoreData } from './NoMoreData';
import { NotFound } from './NotFound';

/** Where a list stands, as its paging (or load) hook tells it. */
export interface ListPlaceholderState {
  /** A page is on its way. */
  loading: boolean;
  /** The list has ended: no page is asked for again. */
  ended?: boolean;
  /** The last request failed and the user has to act. */
  failed?: boolean;
  /** Nothing is shown above the placeholder. */
  empty?: boolean;
}

/** A spinner of the list's own size and colour, under its own test id, instead of the centred one. */
export interface ListSpinner {
  testID: string;
  color: string;
  size?: 'small' | 'large';
}

export interface ListPlaceholderProps {
  state: ListPlaceholderState;
  /** Loads again; the failure view has no retry without it. */
  onRetry?: () => void;
  /** The failure view's test id; its retry gets "-retry" added. */
  failedTestID?: string;
  /**
   * The failure view: the full not-found view or the small failure line. By default the full
   * view stands in for a list with no rows and the line goes under rows already shown.
   */
  failedView?: 'notFound' | 'loadFailed';
  /** The small failure line's style. */
  failedStyle?: StyleProp<ViewStyle>;
  /** What an empty list shows once nothing is on its way; nothing by default. */
  empty?: ReactNode;
  /** An ended list says so under its rows; off by default. */
  endMarker?: boolean;
  /** The box the spinner stands in. */
  waitingStyle?: StyleProp<ViewStyle>;
  /** The list's own spinner; the centred spinner by default. */
  spinner?: ListSpinner;
}

/**
 * What a list shows besides its rows: the failure with its retry, the end, the spinner while a
 * page is on its way, or the empty text, in that order. Nothing when none of them holds.
 */
export function ListPlaceholder(props: ListPlaceholderProps) {
  const { state, empty, endMarker = false } = props;
  if (state.failed) return <Failure {...props} />;
  if (state.ended) {
    if (state.empty && empty !== undefined) return <>{empty}</>;
    return endMarker ? <NoMoreData /> : null;
  }
  if (state.loading) return <Waiting {...props} />;
  if (state.empty && empty !== undefined) return <>{empty}</>;
  return null;
}

function Failure({ state, onRetry, failedTestID, failedView, failedStyle }: ListPlaceholderProps) {
  const view = failedView ?? (state.empty ? 'notFound' : 'loadFailed');
  if (view === 'notFound') return <NotFound onRetry={onRetry} testID={failedTestID} />;
  return <LoadFailed onRetry={onRetry} testID={failedTestID} style={failedStyle} />;
}

function Waiting({ spinner, waitingStyle }: ListPlaceholderProps) {
  if (!spinner) return <Indicator style={waitingStyle} />;
  return (
    <View style={waitingStyle}>
      <ActivityIndicator size={spinner.size} color={spinner.color} testID={spinner.testID} />
    </View>
  );
}
