module.exports = function (api) {
  // Jest runs modules as CommonJS without dynamic import(); Metro splits bundles at import() itself.
  const test = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', { web: { worklets: false } }]],
    plugins: [
      // The browser build runs worklets on its one JavaScript thread: the copies of their source
      // text that the phones' UI runtime needs are left out.
      ...(web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
      ...(test ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
