module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Release builds import each control of the kit from its own module, so that the controls the
    // app never draws are not loaded (and their styles not built) at start.
    env: { production: { plugins: [['react-native-paper/babel', { mappings: require.resolve('./scripts/paperImportMap') }]] } },
  };
};
