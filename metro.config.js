// Metro's settings: Expo's defaults, less one icon set nothing draws.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The control kit looks for the Material Community icon set to draw its own icons with, but the
// app hands it an icon component of its own (components/PaperIcon.tsx). The kit loads the set in
// a guarded require, so an empty module only leaves out the set's 200 KB glyph table.
// (Expo maps react-native-vector-icons to @expo/vector-icons, so the kit's second guess counts too.)
const UNUSED = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (UNUSED.has(moduleName) && /node_modules[\\/]react-native-paper[\\/]/.test(context.originModulePath)) return { type: 'empty' };
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
