const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Blocs and the log read run-time class names ("state is X", the observer's lines, skipped event types),
// so the minifier must keep them.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: true,
  keep_fnames: true,
  mangle: { ...(config.transformer.minifierConfig?.mangle ?? {}), keep_classnames: true, keep_fnames: true },
};

// The vector-animation player's renderer ships as a wasm file; bundled as an asset, it is served from the
// app's own origin instead of the public CDN the player falls back to.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

module.exports = config;
