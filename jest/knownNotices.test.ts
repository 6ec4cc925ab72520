// The filter drops only the notices it names, each on its whole text: any other warning, a
// nesting of other route names or a function in another route parameter still prints.
import { isKnownNotice } from './knownNotices';

/**
 * Putting the array into the template joins its items with a bare comma, so pairs A and B become
 * "\nA,\nB". That is the layout isKnownNotice relies on when it splits the captured part at ",\n".
 */
const nested = (pairs: string[]) =>
  `Found screens with the same name nested inside one another. Check:\n${pairs.map((pair) => `\n${pair}`)}\n\nThis can cause confusing behavior during navigation. Consider using unique names for each screen instead.`;
/**
 * The path has to end in the parameter's name: 'App > params.params.scrollToTop' matches as " >
 * params", one repeated ".params", then ".scrollToTop".
 */
const unserialisable = (path: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path} (Function)\n\nThis can break usage such as persisting and restoring state. This might happen if you passed non-serializable values such as function, class instances etc. in params.`;
/**
 * The two spaces before 'use' are part of the notice. It is looked up whole in a set, so tidying
 * them here would make the first case fail.
 */
const interactionManager =
  "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.";

describe('the notices the test setup drops', () => {
  it.each([
    ['the stack navigator reading InteractionManager', [interactionManager]],
    ['the tab roots named as their tabs', [nested(['App > Dashboard, App > Dashboard > Dashboard', 'App > Profile, App > Profile > Profile'])]],
    ['a tab root operation passed on entering the tabs', [unserialisable('App > params.params.scrollToTop')]],
    ["the dashboard's filter operation", [unserialisable('App > Dashboard > Dashboard > params.modal')]],
  ])('drops %s', (_case, args) => {
    expect(isKnownNotice(args)).toBe(true);
  });

  // Mostly near misses of the dropped notices. One unknown pair is enough to print a whole nesting
  // notice, since every pair must be known, and `notModal` prints because the known name must come
  // straight after the dot.
  it.each([
    ['a warning of the app', ['[requests] 4 list entries that are not records left out']],
    ['a known text with more arguments', [interactionManager, 'more']],
    ['a known text that has changed', [interactionManager.replace('future', 'coming')]],
    ['a nesting of other names beside a known one', [nested(['App > Dashboard, App > Dashboard > Dashboard', 'App > Notification, App > Notification > Notification'])]],
    ['a function in another route parameter', [unserialisable('App > Dashboard > Dashboard > params.onDone')]],
    ['a parameter whose name only ends like a known one', [unserialisable('App > params.notModal')]],
  ])('prints %s', (_case, args) => {
    expect(isKnownNotice(args)).toBe(false);
  });
});
