import { type ComponentType, type CSSProperties, isValidElement, memo, type ReactElement, type ReactNode } from 'react';
import { type ListRenderItem, ScrollView, StyleSheet, type ViewStyle, View } from 'react-native';

import type { LongListProps } from './long-list-props';

export type { LongListProps };

/** Rows per block: the browser lays out and skips whole blocks, so a long list stays a short one to it. */
const BLOCK = 10;

/**
 * A long paged list for the browser. react-native-web's FlatList measures and re-renders its
 * window on every append, which costs more than a frame at a few hundred rows. Here every row
 * is drawn once and memoised, so an append renders only the new page, and the browser skips the
 * layout and paint of blocks of rows away from the screen (`content-visibility: auto`), keeping
 * the size it last drew them at. Every row stays in the document, so it stays findable and named.
 */
export function LongList<T>({
  data,
  keyExtractor,
  renderItem,
  ItemSeparatorComponent,
  ListFooterComponent,
  estimatedItemHeight,
  initialNumToRender: _initial,
  maxToRenderPerBatch: _batch,
  windowSize: _window,
  ...scrollProps
}: LongListProps<T>) {
  const blocks: ReactNode[] = [];
  for (let start = 0; start < data.length; start += BLOCK) {
    blocks.push(
      <Block
        key={start}
        data={data as readonly unknown[]}
        start={start}
        keyExtractor={keyExtractor as (item: unknown, index: number) => string}
        renderItem={renderItem as ListRenderItem<unknown> | null | undefined}
        separator={ItemSeparatorComponent}
        style={blockStyle(estimatedItemHeight * Math.min(BLOCK, data.length - start))}
      />,
    );
  }
  return (
    <ScrollView {...scrollProps}>
      {blocks}
      {draw(ListFooterComponent)}
    </ScrollView>
  );
}

type BlockProps = {
  data: readonly unknown[];
  start: number;
  keyExtractor: (item: unknown, index: number) => string;
  renderItem: ListRenderItem<unknown> | null | undefined;
  separator: Drawable;
  style: ViewStyle;
};

/** A block of rows; a new page leaves the full blocks before it untouched. */
const Block = memo(function Block({ data, start, keyExtractor, renderItem, separator, style }: BlockProps) {
  const rows: ReactNode[] = [];
  for (let index = start; index < Math.min(start + BLOCK, data.length); index++) {
    const item = data[index];
    rows.push(
      <Row key={keyExtractor(item, index)} item={item} index={index} renderItem={renderItem} separator={index > 0 ? separator : null} />,
    );
  }
  return <View style={style}>{rows}</View>;
}, sameBlock);

/** Equal when the block would draw the same rows: the list's array itself is new after every page. */
function sameBlock(a: BlockProps, b: BlockProps): boolean {
  if (
    a.start !== b.start ||
    a.keyExtractor !== b.keyExtractor ||
    a.renderItem !== b.renderItem ||
    a.separator !== b.separator ||
    a.style !== b.style
  )
    return false;
  const end = Math.min(a.start + BLOCK, Math.max(a.data.length, b.data.length));
  for (let i = a.start; i < end; i++) if (a.data[i] !== b.data[i]) return false;
  return true;
}

const noSeparators = { highlight: () => {}, unhighlight: () => {}, updateProps: () => {} };

/** One row, with the separator above it (the first row has none), redrawn only when its props change. */
const Row = memo(function Row({
  item,
  index,
  renderItem,
  separator,
}: {
  item: unknown;
  index: number;
  renderItem: ListRenderItem<unknown> | null | undefined;
  separator: Drawable;
}) {
  return (
    <>
      {draw(separator)}
      {renderItem?.({ item, index, separators: noSeparators })}
    </>
  );
});

const blockStyles = new Map<number, ViewStyle>();

/** The same style for the same height, so that unchanged blocks see unchanged props. */
function blockStyle(height: number): ViewStyle {
  let style = blockStyles.get(height);
  if (!style) {
    // Only the height is held for a skipped block; its width still comes from the list.
    const css: CSSProperties = { contentVisibility: 'auto', containIntrinsicHeight: `auto ${height}px` };
    // react-native-web passes these through to the page's style sheet; React Native's types lack them.
    style = StyleSheet.create({ block: css as unknown as ViewStyle }).block;
    blockStyles.set(height, style);
  }
  return style;
}

type Drawable = ComponentType | ReactElement | null | undefined;

/** A component or an element, as FlatList takes for its separator and footer. */
function draw(Part: Drawable): ReactNode {
  if (!Part) return null;
  if (isValidElement(Part)) return Part;
  return <Part />;
}
