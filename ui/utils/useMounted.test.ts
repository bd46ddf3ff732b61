import { renderHook } from '@testing-library/react-native';
import { useMounted } from './useMounted';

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
