// react-native-web's animated list components ship without typings; the web build loads them
// behind its own stand-ins (lazyAnimatedList.web.tsx).
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList' {
  const AnimatedFlatList: import('react').ComponentType<{ ref?: import('react').Ref<unknown> }>;
  export default AnimatedFlatList;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList' {
  const AnimatedSectionList: import('react').ComponentType<{ ref?: import('react').Ref<unknown> }>;
  export default AnimatedSectionList;
}
