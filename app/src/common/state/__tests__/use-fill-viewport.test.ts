import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useFillViewport } from '@/common/state/use-fill-viewport';

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } }) as LayoutChangeEvent;

describe('useFillViewport', () => {
  it('asks once per page while the rows are short, and again for the same page after a reload', () => {
    const loadMore = jest.fn();
    const { result, rerender } = renderHook((props: { page: number; canLoadMore: boolean }) => useFillViewport({ ...props, loadMore }), {
      initialProps: { page: 2, canLoadMore: true },
    });
    act(() => {
      result.current.onLayout(layout(800));
      result.current.onContentSizeChange(320, 300);
    });
    expect(loadMore).toHaveBeenCalledTimes(1);

    // The page failed: the counter stays, and no second request follows on its own.
    act(() => result.current.onContentSizeChange(320, 300));
    expect(loadMore).toHaveBeenCalledTimes(1);

    // A pull-to-refresh reloads page 1; the short list must fill itself again.
    rerender({ page: 1, canLoadMore: false });
    rerender({ page: 2, canLoadMore: true });
    act(() => result.current.onContentSizeChange(320, 300));
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});
