// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The toolkit loads the full icon set (a 1.3 MB font and a 190 KB glyph map) as its fallback, under
// both names Expo resolves; the app's subset stands in for it everywhere.
const ICON_SET = path.join(__dirname, 'src/ui/iconSet.ts');
const FULL_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_ICON_SETS.has(moduleName)) {
    return { type: 'sourceFile', filePath: ICON_SET };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// Expo's default transform keeps ES module imports (experimentalImportSupport), which the web export's
// tree shaking (EXPO_UNSTABLE_TREE_SHAKING, set by scripts/lib.mjs) needs.

module.exports = config;
