// Modules of libraries that the web build replaces with its own. react-native-web's `Animated`
// imports its animated list components, and with them the virtualized lists (about fifty kilobytes,
// a fifth of the start's own code), although nothing at the start draws one: on the web they come
// in when first drawn (src/platform/lazyAnimatedList.web.tsx).
const path = require('node:path');

const ANIMATED = /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const LISTS = {
  './components/AnimatedFlatList': 'src/platform/animatedFlatList.web.tsx',
  './components/AnimatedSectionList': 'src/platform/animatedSectionList.web.tsx',
};

/** The file that stands in for `moduleName` imported from `origin`, or undefined for the module itself. */
function webAlias(origin, moduleName, platform) {
  if (platform !== 'web' || !ANIMATED.test(origin)) return undefined;
  const replacement = LISTS[moduleName];
  return replacement && path.join(__dirname, replacement);
}

module.exports = { webAlias };
