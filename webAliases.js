// Modules of libraries that the web build replaces with its own, to keep the start small:
// - react-native-web's `Animated` imports its animated list components, and with them the
//   virtualized lists (about fifty kilobytes), although nothing at the start draws one: on the
//   web they come in when first drawn (src/platform/lazyAnimatedList.web.tsx).
// - the navigator's elements import a colour library with every colour model (about twenty
//   kilobytes) for a few operations: src/platform/navigationColor.web.ts does those.
const path = require('node:path');

const ANIMATED = /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const LISTS = {
  './components/AnimatedFlatList': 'src/platform/animatedFlatList.web.tsx',
  './components/AnimatedSectionList': 'src/platform/animatedSectionList.web.tsx',
};

const NAVIGATION = /node_modules[\\/]@react-navigation[\\/]/;

/** The file that stands in for `moduleName` imported from `origin`, or undefined for the module itself. */
function webAlias(origin, moduleName, platform) {
  if (platform !== 'web') return undefined;
  if (moduleName === 'color' && NAVIGATION.test(origin)) {
    return path.join(__dirname, 'src/platform/navigationColor.web.ts');
  }
  const replacement = ANIMATED.test(origin) ? LISTS[moduleName] : undefined;
  return replacement && path.join(__dirname, replacement);
}

module.exports = { webAlias };
