// Production builds import each Paper component from its own module, so the web bundle carries only the
// components the app draws instead of the whole kit. Tests and development keep the package's index.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
