/*
 * Drives both hooks through mount, rerender and unmount. Promises are settled by hand, so each
 * test decides the order in which answers arrive relative to the draws.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useMounted, useSettled } from './useSettled';

/**
 * The executor runs synchronously, so `resolve` is assigned before the return; hence the `!` on
 * its declaration.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('useSettled', () => {
  it('is null until the promise settles, then holds its value', async () => {
    const load = deferred<string>();
    const { result } = renderHook(() => useSettled(load.promise));
    expect(result.current).toBeNull();
    // Awaiting the promise inside `act` lets the hook's `then` callback run and its state update
    // be drawn before the check.
    await act(async () => {
      load.resolve('tables');
      await load.promise;
    });
    expect(result.current).toBe('tables');
  });

  it('keeps the newer promise value when a replaced one settles late', async () => {
    const older = deferred<string>();
    const newer = deferred<string>();
    const { result, rerender } = renderHook(({ p }: { p: Promise<string> }) => useSettled(p), {
      initialProps: { p: older.promise },
    });
    // The changed promise reruns the effect, whose cleanup marks the older subscription dead;
    // without that, 'older' would overwrite 'newer' below.
    rerender({ p: newer.promise });
    await act(async () => {
      newer.resolve('newer');
      await newer.promise;
    });
    await act(async () => {
      older.resolve('older');
      await older.promise;
    });
    expect(result.current).toBe('newer');
  });
});

describe('useMounted', () => {
  it('is true while the component is shown and false once it is removed', () => {
    const { result, unmount } = renderHook(() => useMounted());
    const mounted = result.current;
    expect(mounted.current).toBe(true);
    unmount();
    // The callbacks that read it come after the removal, through the same object.
    expect(mounted.current).toBe(false);
  });
});
