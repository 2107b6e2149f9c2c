import { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * For a paged list: while its rows do not fill the list's own height (a tall phone, a tablet,
 * a desktop window) no scroll can ever reach the end, so the next page is asked for as soon as
 * the rows are measured, and again after each page, until they fill it or nothing is left.
 * Asks at most once per page counter: a failed page is not retried in a loop, it waits for
 * the resident.
 */
export function useFillViewport({ canLoadMore, page, loadMore }: { canLoadMore: boolean; page: number; loadMore: () => void }) {
  const viewport = useRef(0);
  const content = useRef<number | null>(null);
  const askedFor = useRef<number | null>(null);
  const latest = useRef({ canLoadMore, page, loadMore });
  // Before any layout report of this render can arrive.
  useLayoutEffect(() => {
    latest.current = { canLoadMore, page, loadMore };
    // A reload starts the counter again: the pages it reaches may be asked for again.
    if (askedFor.current !== null && page < askedFor.current) askedFor.current = null;
  });

  const check = useCallback(() => {
    const { canLoadMore: can, page: next, loadMore: load } = latest.current;
    if (!can || content.current === null || viewport.current <= 0 || askedFor.current === next) return;
    if (content.current > viewport.current) return;
    askedFor.current = next;
    load();
  }, []);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      viewport.current = e.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      content.current = height;
      check();
    },
    [check],
  );
  return { onLayout, onContentSizeChange };
}
