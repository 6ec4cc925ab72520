/*
 * Checks which single view ListPlaceholder picks for each state of a list, and how its failure
 * view and its spinner can be changed. The first table covers the order of precedence by test id,
 * the second the choice between the two failure views and their retry. The last case looks at the
 * size, colour and box of a list's own spinner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { strings } from '@/i18n';
import { Color } from '@/theme';
import { ListPlaceholder, type ListPlaceholderProps, type ListPlaceholderState } from './ListPlaceholder';

// Glyph fonts count as loaded, so the retry glyph draws at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => {} }));

/**
 * "no-more-data" and "indicator" are set by the components themselves; the other three ids are
 * handed in by the cases below. A new kind of view has to be added here, or `shownView` takes it
 * for nothing.
 */
const ALL_VIEWS = ['list-failed', 'no-more-data', 'indicator', 'list-spinner', 'list-empty'];

/** The one placeholder view on screen, by test id, or none. */
function shownView(): string | null {
  const shown = ALL_VIEWS.filter((id) => screen.queryByTestId(id) !== null);
  // Guards the rule that the views exclude each other; without it, two views at once would pass as
  // the first one found.
  expect(shown.length).toBeLessThanOrEqual(1);
  return shown[0] ?? null;
}

/**
 * Stands for the list's own empty view; its id tells it apart from the built-in views.
 */
const emptyText = <Text testID="list-empty">Nothing yet</Text>;

describe('ListPlaceholder', () => {
  // Each row holds the case's name, the state, extra props and the id expected on screen, with
  // null for nothing. Rows where several flags are set fix the precedence: `loading` and `failed`
  // together must give the failure, not the spinner.
  it.each<[string, ListPlaceholderState, Partial<ListPlaceholderProps>, string | null]>([
    ['a failure over a page on its way', { loading: true, failed: true }, {}, 'list-failed'],
    ['a failure over the end', { loading: false, ended: true, failed: true }, { endMarker: true }, 'list-failed'],
    ['the end marker under rows', { loading: false, ended: true }, { endMarker: true }, 'no-more-data'],
    ['nothing at the end of a list without a marker', { loading: false, ended: true }, {}, null],
    ['the empty view at the end of an empty list', { loading: false, ended: true, empty: true }, { endMarker: true, empty: emptyText }, 'list-empty'],
    ['the end marker of an empty list without an empty view', { loading: false, ended: true, empty: true }, { endMarker: true }, 'no-more-data'],
    ['no spinner once the list has ended', { loading: true, ended: true }, {}, null],
    ['the centred spinner by default', { loading: true }, {}, 'indicator'],
    ['the list’s own spinner', { loading: true }, { spinner: { testID: 'list-spinner', color: Color.primary } }, 'list-spinner'],
    ['the spinner before the empty view', { loading: true, empty: true }, { empty: emptyText }, 'indicator'],
    ['the empty view once nothing is on its way', { loading: false, empty: true }, { empty: emptyText }, 'list-empty'],
    ['nothing for an empty list without an empty view', { loading: false, empty: true }, {}, null],
    ['nothing under rows that came', { loading: false }, { endMarker: true, empty: emptyText }, null],
  ])('shows %s', (_name, state, props, expected) => {
    // Both failure views get the same id here, so this table does not tell them apart; the next
    // one does, by their text.
    render(<ListPlaceholder state={state} failedTestID="list-failed" {...props} />);
    expect(shownView()).toBe(expected);
  });

  // The first two rows let `empty` choose the view; the last two set `failedView` against that
  // default to show that it wins.
  it.each<[string, ListPlaceholderState, ListPlaceholderProps['failedView'], string]>([
    ['the full not-found view in place of an empty list', { loading: false, failed: true, empty: true }, undefined, strings('message.somethingWentWrongEventService')],
    ['the small failure line under rows', { loading: false, failed: true }, undefined, strings('message.somethingWentWrong')],
    ['the not-found view where the list asks for it', { loading: false, failed: true }, 'notFound', strings('message.somethingWentWrongEventService')],
    ['the failure line where the list asks for it', { loading: false, failed: true, empty: true }, 'loadFailed', strings('message.somethingWentWrong')],
  ])('a failure shows %s, and its retry loads again', (_name, state, failedView, text) => {
    const onRetry = jest.fn();
    render(<ListPlaceholder state={state} failedView={failedView} onRetry={onRetry} failedTestID="list-failed" />);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The retry's id is derived from the view's own: "list-failed" gives "list-failed-retry".
    expect(screen.getByTestId('list-failed-retry')).toBeTruthy();
  });

  it('draws the list’s own spinner in its box, with its size and colour', () => {
    render(
      <ListPlaceholder
        state={{ loading: true }}
        spinner={{ testID: 'list-spinner', color: Color.primary, size: 'large' }}
        waitingStyle={{ height: 123 }}
      />,
    );
    const spinner = screen.getByTestId('list-spinner');
    // The centred Indicator labels its spinner "loading", so a missing label shows that the list's
    // own spinner was drawn.
    expect(spinner.props.accessibilityLabel).toBeUndefined();
    expect(screen.UNSAFE_getByProps({ testID: 'list-spinner' }).props).toMatchObject({ color: Color.primary, size: 'large' });
    // Looks through the whole tree for the height of 123, because the box that carries
    // `waitingStyle` has no test id.
    expect(screen.UNSAFE_root.findAll((node) => StyleSheet.flatten(node.props.style)?.height === 123).length).toBeGreaterThan(0);
  });
});
