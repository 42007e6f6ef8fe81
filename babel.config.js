module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS; the app's lazily loaded faces are dynamic imports.
    plugins: isTest ? ['dynamic-import-node'] : [],
  };
};
