// Settings of every web export (the browser tests' build, the benchmarks' apps): Expo's tree
// shaking leaves out the exports nothing imports. It drops names bound by a destructuring export
// (`export const { a } = b`): export each name on its own.
module.exports = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};
