module.exports = function (api) {
  // Jest runs modules in a VM that cannot load `import()`; Metro splits bundles at them.
  const test = api.env('test');
  // babel-preset-expo adds the worklets plugin that reanimated needs.
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
