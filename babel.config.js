// Production builds import each Paper component from its own module, so the web bundle carries only the
// components the app draws instead of the whole kit. Tests and development keep the package's index.
//
// The gathering modules of the web build's chunks (the Home pages and what they run, the betting logic, the
// betting pages, the account pages, and the later pages that gather those two) import lazily: each re-exported module runs
// when its export is first read, so a chunk runs page by page instead of all at once when it arrives.
const LAZY_GATHERING_MODULES =
  /(^|[\\/])src[\\/](core[\\/]main[\\/](betting_logic[\\/]betting_(logic|pages)|later_pages)|home_screen[\\/]home_(logic|page_set)|account_screen[\\/]account_page_set)\.ts$/;

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      {
        // A function: the bundler also reads this configuration without a file name.
        test: (file) => typeof file === 'string' && LAZY_GATHERING_MODULES.test(file),
        // The bundler's own import transform has no lazy form: Babel's runs first for these two.
        presets: [['babel-preset-expo', { disableImportExportTransform: false, lazyImports: () => true }]],
      },
    ],
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
