// Where each name of the control kit lives, for its import-rewriting Babel plugin: the kit's own
// map, plus the theme that theme/paper.ts spreads. The kit's map leaves that theme on the
// package's index, and importing the index loads every control the kit has.
const path = require('node:path');

const kitMap = require(path.join(path.dirname(require.resolve('react-native-paper/babel')), 'lib', 'mappings.json'));

module.exports = {
  ...kitMap,
  mappings: { ...kitMap.mappings, MD2LightTheme: { path: 'lib/module/styles/themes/v2/LightTheme', name: 'MD2LightTheme' } },
};
