module.exports = function (api) {
  // Jest runs modules as CommonJS without dynamic import(); Metro splits bundles at import() itself.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
