/**
 * Warnings that libraries print in every test run although nothing is wrong, each matched on its
 * whole text so that any other warning, and any change to these, still prints. A test that expects
 * a warning of its own spies on the console and checks it instead.
 */

const libraryNotices = new Set([
  // React Native warns when anything reads its deprecated InteractionManager; the JS stack navigator
  // reads it as it loads. The app itself never uses it.
  "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
  // jest-expo runs the modules as Expo Go would; the app ships as a development build, where push
  // messages work.
  'expo-notifications: Android Push notifications (remote notifications) functionality provided by expo-notifications was removed from Expo Go with the release of SDK 53. Use a development build instead of Expo Go. Learn more at https://docs.expo.dev/develop/development-builds/introduction/.',
]);

// Each tab's stack has a root route named as the tab: the route names are fixed by the app's design
// (links, pushes and the tab bar's re-press all name them), so React Navigation's nesting notice
// says nothing new. A nesting of any other names still prints.
const sameNameTabRoots = new Set(
  ['Dashboard', 'Discover', 'CreateEvent', 'Profile'].map((tab) => `App > ${tab}, App > ${tab} > ${tab}`),
);
const nestedNames =
  /^Found screens with the same name nested inside one another\. Check:\n\n([^]*)\n\nThis can cause confusing behavior during navigation\. Consider using unique names for each screen instead\.$/;

// The tab roots carry operations as route parameters (`scrollToTop`, and the dashboard's `modal`
// that opens its filter): the tab bar's re-press and the header's filter button call them. The
// navigation state is never persisted, so React Navigation's notice about functions in it does not
// apply to these two; a function in any other parameter still prints.
const operationParams =
  /^Non-serializable values were found in the navigation state\. Check:\n\n[^\n]* > params(\.params)*\.(scrollToTop|modal) \(Function\)\n\nThis can break usage such as persisting and restoring state\./;

/** True for the notices above, given as the arguments of one `console.warn` call. */
export function isKnownNotice(args: unknown[]): boolean {
  if (args.length !== 1 || typeof args[0] !== 'string') return false;
  const [message] = args;
  if (libraryNotices.has(message)) return true;
  if (operationParams.test(message)) return true;
  const nested = nestedNames.exec(message);
  return nested !== null && nested[1].split(',\n').every((pair) => sameNameTabRoots.has(pair));
}

// A warning that does print shows this file as its place: the caller is the next frame of its stack.
const printWarning = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (!isKnownNotice(args)) printWarning(...args);
};
