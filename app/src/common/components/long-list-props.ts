import type { FlatListProps } from 'react-native';

/** What a long paged list takes on every platform: the FlatList props the app's lists use. */
export type LongListProps<T> = Pick<
  FlatListProps<T>,
  | 'renderItem'
  | 'ItemSeparatorComponent'
  | 'ListFooterComponent'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'windowSize'
  | 'refreshControl'
  | 'onScroll'
  | 'onLayout'
  | 'onContentSizeChange'
  | 'scrollEventThrottle'
  | 'alwaysBounceVertical'
  | 'accessibilityLabel'
  | 'tabIndex'
> & {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  /**
   * A row's usual height in pixels, separator included. The browser's list reserves it for rows it
   * has not drawn yet; phones ignore it.
   */
  estimatedItemHeight: number;
};
