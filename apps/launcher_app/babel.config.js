module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS: an import() there becomes a require (Metro splits it on the
    // web and resolves it from the one bundle on the phone)
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
