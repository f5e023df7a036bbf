import { lazyAnimatedList } from './lazyAnimatedList.web';

// `Animated.FlatList` on the web (see webAliases.js).
export default lazyAnimatedList(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);
