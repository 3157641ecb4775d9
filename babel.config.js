module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS without a loader for `import()`: screens fetched on first
    // use are required in place there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
