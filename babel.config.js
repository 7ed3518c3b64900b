module.exports = function (api) {
  const env = api.env();
  // babel-preset-expo adds the worklets plugin that reanimated needs.
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Jest runs modules in a VM that cannot load `import()`; Metro splits bundles at them.
      ...(env === 'test' ? ['@babel/plugin-transform-dynamic-import'] : []),
      // The UI kit's own rewrite of its imports to the components used, instead of its index.
      ...(env === 'production' ? ['react-native-paper/babel'] : []),
    ],
  };
};
