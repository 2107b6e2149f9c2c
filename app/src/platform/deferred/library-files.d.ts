// The library files that the web's deferred components import by path, typed as their packages export them.
declare module 'react-native-web/dist/exports/FlatList' {
  import { FlatList } from 'react-native';
  export default FlatList;
}
/**
 * The import stands inside the block because a top-level one would turn this file into a module,
 * and the blocks would then augment existing modules instead of declaring them.
 */
declare module 'react-native-web/dist/exports/SectionList' {
  import { SectionList } from 'react-native';
  export default SectionList;
}
declare module 'react-native-web/dist/exports/VirtualizedList' {
  import { VirtualizedList } from 'react-native';
  export default VirtualizedList;
}
/**
 * The default export is typed from a member of Animated, as react-native offers this component
 * there.
 */
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList' {
  import { Animated } from 'react-native';
  export default Animated.FlatList;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList' {
  import { Animated } from 'react-native';
  export default Animated.SectionList;
}
/**
 * A named export, unlike the lists above, so importers must use braces.
 */
declare module '@react-navigation/elements/lib/module/Header/Header.js' {
  export { Header } from '@react-navigation/elements';
}
declare module '@react-navigation/elements/lib/module/Header/HeaderBackButton.js' {
  export { HeaderBackButton } from '@react-navigation/elements';
}
