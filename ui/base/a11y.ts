import type { AccessibilityRole, AccessibilityState, AccessibilityValue } from 'react-native';

/** The accessibility inputs of the kit's components, under React Native's names. */
export type A11yInputs = {
  /** Each component sets the role from what it is; give one only to say otherwise. */
  accessibilityRole?: AccessibilityRole;
  /** The Arabic name a screen reader says; a control with visible text is named by it. */
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  accessibilityValue?: AccessibilityValue;
};

/**
 * What the platform's views are given. States and values go as `aria-*` props, which React
 * Native reads on the phone and RN-web writes into the page (it ignores `accessibilityState`).
 */
export type A11yProps = {
  accessible?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  'aria-hidden'?: boolean;
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
  'aria-valuemin'?: number;
  'aria-valuemax'?: number;
  'aria-valuenow'?: number;
  'aria-valuetext'?: string;
};

/** Where a platform writes "selected" for a role. */
export type SelectedAttribute = (
  role: AccessibilityRole | undefined,
) => 'aria-selected' | 'aria-pressed';

/** Out of what a screen reader reads: pictures that only adorn, a closed panel. */
export const hiddenA11y: A11yProps = { 'aria-hidden': true };

/**
 * The props of a control or a named element. `role` is the component's own, used unless the
 * caller overrides it; without a role, a label or a state nothing is added.
 */
export function a11yProps(
  p: A11yInputs,
  role: AccessibilityRole | undefined,
  selectedAttribute: SelectedAttribute,
): A11yProps {
  const out: A11yProps = {};
  const r = p.accessibilityRole ?? role;
  if (r !== undefined) {
    out.accessible = true;
    out.accessibilityRole = r;
  }
  if (p.accessibilityLabel !== undefined) out.accessibilityLabel = p.accessibilityLabel;
  const s = p.accessibilityState;
  if (s) {
    if (s.selected !== undefined) out[selectedAttribute(r)] = s.selected;
    if (s.checked !== undefined) out['aria-checked'] = s.checked;
    if (s.disabled !== undefined) out['aria-disabled'] = s.disabled;
    if (s.busy !== undefined) out['aria-busy'] = s.busy;
    if (s.expanded !== undefined) out['aria-expanded'] = s.expanded;
  }
  const v = p.accessibilityValue;
  if (v) {
    if (v.min !== undefined) out['aria-valuemin'] = v.min;
    if (v.max !== undefined) out['aria-valuemax'] = v.max;
    if (v.now !== undefined) out['aria-valuenow'] = v.now;
    if (v.text !== undefined) out['aria-valuetext'] = v.text;
  }
  return out;
}

/**
 * A picture's or a glyph's box: a control when pressed (a button unless another role is given),
 * a named picture when it tells something, else out of the reading; with `readsChildren` the
 * picture is only their background and they are read as they are.
 */
export function pictureA11y(
  p: A11yInputs & { onPress?: unknown },
  readsChildren = false,
): A11yInputs & { accessibilityHidden?: boolean } {
  if (p.onPress) {
    return {
      accessibilityRole: p.accessibilityRole,
      accessibilityLabel: p.accessibilityLabel,
      accessibilityState: p.accessibilityState,
      accessibilityValue: p.accessibilityValue,
    };
  }
  if (p.accessibilityLabel !== undefined) {
    return { accessibilityRole: 'image', accessibilityLabel: p.accessibilityLabel };
  }
  return readsChildren ? {} : { accessibilityHidden: true };
}
