// Served on the web for react-native-web's Animated.FlatList (see metro.config.js).
import { deferredComponent } from './deferred-component';
import { loadVirtualizedLists } from './load-virtualized-lists';

export default deferredComponent(async () => (await loadVirtualizedLists()).AnimatedFlatList);
