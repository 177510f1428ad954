const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Blocs and the log read run-time class names ("state is X", the observer's lines, skipped event types,
// error names), so the minifier keeps class names; function names are not read and are mangled.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: true,
  keep_fnames: false,
  mangle: { ...(config.transformer.minifierConfig?.mangle ?? {}), keep_classnames: true, keep_fnames: false },
};

// The vector-animation player's renderer ships as a wasm file; bundled as an asset, it is served from the
// app's own origin instead of the public CDN the player falls back to.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// Paper's icon looks for the vector-icons packages one after another; each carries its own copy of the
// glyph table, so every one of them it names resolves to the app's icon, which shares the app's table
// (downloaded on first use in the web build).
const paperIconModules = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const appIconSet = path.join(__dirname, 'src/core/theme/paper_icon_module.ts');
// The Markdown renderer draws its few icons (a code block's copy button) with the same font, by another
// package that would bring a second full copy of it.
const markdownIconModule = '@react-native-vector-icons/material-design-icons';
const markdownIconSet = path.join(__dirname, 'src/core/theme/markdown_icon_module.ts');
// The web build's icon font and glyph table hold only the icons the code names (scripts/icon-font.js),
// written here so that every web build, whatever runs it, has a fresh one; phones keep the whole font.
const iconFont = require('./scripts/icon-font');
const iconSubset = iconFont.writeIconSubset();
const cardFont = iconFont.writeCardFont();
// The list library asks for all of React Native at once (its `require("react-native")` reaches the resolver
// as react-native-web's index); on web it gets the few parts it uses.
const flashListReactNative = path.join(__dirname, 'src/core/theme/flash_list_react_native.ts');
const flashListDir = `${path.sep}@shopify${path.sep}flash-list${path.sep}`;
// The Markdown renderer, its image view and its editor's icon set do the same.
const markdownReactNative = path.join(__dirname, 'src/core/theme/markdown_react_native.ts');
const markdownDirs = [
  `${path.sep}@ronradtke${path.sep}react-native-markdown-display${path.sep}`,
  `${path.sep}react-native-fit-image${path.sep}`,
  `${path.sep}@react-native-vector-icons${path.sep}common${path.sep}`,
];
// Paper pins an older major of the colour library than navigation uses; the calls Paper makes (alpha, fade,
// mix, darken, lighten, isLight, rgb().string()) give the same results in both, so one copy is bundled. On
// web both take the app's small form of it (`color_web.ts`, held to the library by its test): the library
// brings every colour model and every CSS colour name into the first script.
const sharedColorLibrary = require.resolve('color', { paths: [__dirname] });
const webColorLibrary = path.join(__dirname, 'src/core/theme/color_web.ts');
// The components of Paper import a handful of colours of its old palette, a module of some 250 colours.
const paperPaletteFile = path.join(
  'react-native-paper',
  'lib',
  'module',
  'styles',
  'themes',
  'v2',
  'colors.js',
);
const paperPalette = path.join(__dirname, 'src/core/theme/paper_md2_colors.ts');
// zod's small build and its core re-export all its message translations (`locales`, a third of its size),
// which the app never sets (its forms give their own texts); Metro bundles whatever is exported, so they
// are left out.
const zodLocaleExporters = [
  path.join('zod', 'v4', 'mini', 'external.js'),
  path.join('zod', 'v4', 'core', 'index.js'),
];
// react-native-web's Animated imports its list components, and with them every virtualised list, into the
// first script; on web they download when one is first drawn (`animated_flat_list_on_demand.ts`).
const animatedModule = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const animatedListsOnDemand = {
  './components/AnimatedFlatList': path.join(__dirname, 'src/core/theme/animated_flat_list_on_demand.ts'),
  './components/AnimatedSectionList': path.join(
    __dirname,
    'src/core/theme/animated_section_list_on_demand.ts',
  ),
};
// Navigation's frame size reads the first size by laying out the page inside the commit that built it; on web
// the app's copy waits for the browser's own layout (`navigation_frame_size_web.tsx`).
const navigationFrameSizeFiles = [
  path.join('@react-navigation', 'elements', 'lib', 'module', 'useFrameSize.js'),
  path.join('@react-navigation', 'elements', 'src', 'useFrameSize.tsx'),
];
const navigationFrameSize = path.join(__dirname, 'src/core/theme/navigation_frame_size_web.tsx');
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolveRequest ?? context.resolveRequest;
  const origin = context.originModulePath;
  if (moduleName === '../locales/index.js' && zodLocaleExporters.some((file) => origin.endsWith(file)))
    return { type: 'empty' };
  if (platform === 'web' && animatedListsOnDemand[moduleName] && origin.endsWith(animatedModule))
    return { type: 'sourceFile', filePath: animatedListsOnDemand[moduleName] };
  if (platform === 'web' && moduleName === 'react-native-web/dist/index') {
    if (origin.includes(flashListDir)) return resolve(context, flashListReactNative, platform);
    if (markdownDirs.some((dir) => origin.includes(dir)))
      return resolve(context, markdownReactNative, platform);
  }
  if (platform === 'web' && moduleName === markdownIconModule && origin.includes(markdownDirs[0]))
    return resolve(context, markdownIconSet, platform);
  const fromPaper = origin.includes(`${path.sep}react-native-paper${path.sep}`);
  if (platform === 'web' && moduleName === 'color') return { type: 'sourceFile', filePath: webColorLibrary };
  if (fromPaper && moduleName === 'color') return resolve(context, sharedColorLibrary, platform);
  const resolution = resolve(
    context,
    fromPaper && paperIconModules.has(moduleName) ? appIconSet : moduleName,
    platform,
  );
  // The package index re-exports the whole palette; only its components' imports take the short one.
  if (
    fromPaper &&
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath.endsWith(paperPaletteFile) &&
    !origin.endsWith(`${path.sep}lib${path.sep}module${path.sep}index.js`)
  ) {
    return { type: 'sourceFile', filePath: paperPalette };
  }
  if (platform === 'web') {
    if (
      resolution.type === 'sourceFile' &&
      navigationFrameSizeFiles.some((file) => resolution.filePath.endsWith(file))
    )
      return { type: 'sourceFile', filePath: navigationFrameSize };
    if (resolution.type === 'sourceFile' && resolution.filePath === iconFont.FULL_GLYPHS)
      return { type: 'sourceFile', filePath: iconSubset.glyphs };
    if (resolution.type === 'assetFiles' && resolution.filePaths.includes(iconFont.FULL_FONT))
      return { type: 'assetFiles', filePaths: [iconSubset.font] };
    if (resolution.type === 'assetFiles' && resolution.filePaths.includes(iconFont.FULL_CARD_FONT))
      return { type: 'assetFiles', filePaths: [cardFont] };
  }
  return resolution;
};

// Expo writes the values of EXPO_PUBLIC_ variables into the transformed modules, and Metro's cache keys do not
// cover them. With the values in the cache version, a build with other values never takes a stale module, so
// no build has to clear the cache and transform everything again.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion, ...publicEnv].join('\n');

// The chunk of modules several lazy chunks share comes with the first of them, not with index.html, and
// the Home pages' chunk waits only for the part it needs (scripts/shared-chunk.js).
const { withSharedChunkOnDemand } = require('./scripts/shared-chunk');
config.serializer.customSerializer = withSharedChunkOnDemand(config.serializer.customSerializer, {
  firstModule: path.join(__dirname, 'src/home_screen/home_page_set.ts'),
});

module.exports = config;
