/*
 * Pins down when webAlias swaps a module for one of the app's own. Each row gives the importing
 * file, the requested name and the platform, and all three must fit: the flat list asked for by
 * Animated.js is swapped on `web` but not on `android`, nor when another file asks for it.
 */
import { webAlias } from '../../../webAliases';

const ANIMATED = '/app/node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js';
const HEADER = '/app/node_modules/@react-navigation/elements/lib/module/Header/Header.js';

test.each([
  ["Animated's flat list", ANIMATED, './components/AnimatedFlatList', 'web', /animatedFlatList\.web\.tsx$/],
  [
    "Animated's section list",
    ANIMATED,
    './components/AnimatedSectionList',
    'web',
    /animatedSectionList\.web\.tsx$/,
  ],
  ["the navigator's colour helper", HEADER, 'color', 'web', /navigationColor\.web\.ts$/],
  ["Animated's other components", ANIMATED, './components/AnimatedView', 'web', undefined],
  ['a phone build', ANIMATED, './components/AnimatedFlatList', 'android', undefined],
  ['a phone build of the navigator', HEADER, 'color', 'ios', undefined],
  ['the colour helper for another library', '/app/node_modules/other/index.js', 'color', 'web', undefined],
  [
    'a list for another importer',
    '/app/src/platform/animatedFlatList.web.tsx',
    './components/AnimatedFlatList',
    'web',
    undefined,
  ],
])('the web build stands in for %s only', (_, origin, name, platform, expected) => {
  const alias = webAlias(origin, name, platform);
  // The patterns are anchored only at the end, so the project's folder does not matter.
  if (expected) expect(alias).toMatch(expected);
  else expect(alias).toBeUndefined();
});
