import { FlatList } from 'react-native';

import type { LongListProps } from './long-list-props';

export type { LongListProps };

/** A long paged list; phones use FlatList's windowing (the browser's twin draws every row). */
export function LongList<T>({ estimatedItemHeight: _estimated, data, ...props }: LongListProps<T>) {
  return <FlatList data={data as T[]} {...props} />;
}
