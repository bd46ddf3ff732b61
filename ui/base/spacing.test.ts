/*
 * Runs tables of single-side and pair inputs through the margin and padding styles, which share
 * one resolver, and checks all four edges of each result, so an edge nobody set must come out as 0
 * rather than be missing.
 */
import { marginStyle, paddingStyle } from './spacing';

describe('spacing precedence', () => {
  it.each([
    // [inputs, swap, expected top/bottom/left/right]
    [{ ml: 10 }, true, [0, 0, 0, 10]],
    [{ ml: 10 }, false, [0, 0, 10, 0]],
    [{ ml: 10, mh: 5 }, true, [0, 0, 5, 5]],
    // A zero mh must not wipe the single side (and the side is still mirrored).
    [{ ml: 10, mh: 0 }, true, [0, 0, 0, 10]],
    [{ mv: 20, mt: 3 }, false, [20, 20, 0, 0]],
    [{ mv: 0, mt: 3, mb: 4 }, false, [3, 4, 0, 0]],
    [{ mh: 7, mv: 2, ml: 1, mr: 9, mt: 5 }, true, [2, 2, 7, 7]],
    [{}, true, [0, 0, 0, 0]],
  ])('margins %j (swap %s) → %j', (inputs, swap, [top, bottom, left, right]) => {
    // Traced for the row with `mh: 7`: the swap first gives left 9 and right 1, then `mh`
    // overwrites both with 7, as `mv` turns top 5 into 2.
    expect(marginStyle(inputs, swap)).toEqual({
      marginTop: top,
      marginBottom: bottom,
      marginLeft: left,
      marginRight: right,
    });
  });

  it.each([
    [{ pl: 4, pr: 9 }, true, [0, 0, 9, 4]],
    [{ pl: 4, pr: 9 }, false, [0, 0, 4, 9]],
    [{ pv: 10, pt: 10 }, false, [10, 10, 0, 0]],
    [{ ph: 3, pl: 8 }, true, [0, 0, 3, 3]],
  ])('paddings %j (swap %s) → %j', (inputs, swap, [top, bottom, left, right]) => {
    expect(paddingStyle(inputs, swap)).toEqual({
      paddingTop: top,
      paddingBottom: bottom,
      paddingLeft: left,
      paddingRight: right,
    });
  });
});
