/** Margin inputs of the kit: one side, or `h` (left and right) and `v` (top and bottom). */
export type MarginInputs = {
  mt?: number;
  mb?: number;
  ml?: number;
  mr?: number;
  mh?: number;
  mv?: number;
};

export type PaddingInputs = {
  pt?: number;
  pb?: number;
  pl?: number;
  pr?: number;
  ph?: number;
  pv?: number;
};

export type Sides = { top: number; bottom: number; left: number; right: number };

/**
 * Single sides first (left and right exchanged when `swap`), then a non-zero `h` or `v`
 * sets both of its sides. A zero `h` or `v` overrides nothing.
 */
export function resolveSides(t = 0, b = 0, l = 0, r = 0, h = 0, v = 0, swap = false): Sides {
  const sides: Sides = { top: t, bottom: b, left: swap ? r : l, right: swap ? l : r };
  if (h) {
    sides.left = h;
    sides.right = h;
  }
  if (v) {
    sides.top = v;
    sides.bottom = v;
  }
  return sides;
}

export function marginStyle(p: MarginInputs, swap: boolean) {
  const s = resolveSides(p.mt, p.mb, p.ml, p.mr, p.mh, p.mv, swap);
  return { marginTop: s.top, marginBottom: s.bottom, marginLeft: s.left, marginRight: s.right };
}

export function paddingStyle(p: PaddingInputs, swap: boolean) {
  const s = resolveSides(p.pt, p.pb, p.pl, p.pr, p.ph, p.pv, swap);
  return {
    paddingTop: s.top,
    paddingBottom: s.bottom,
    paddingLeft: s.left,
    paddingRight: s.right,
  };
}
