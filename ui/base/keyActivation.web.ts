import type { AccessibilityRole } from 'react-native';
import type { KeyActivation, KeyEventLike } from './types';

const ENTER = ['Enter'];
const SPACE = [' '];
// Controls that a screen reader user presses with Space, as with a button.
const SPACE_ROLES: ReadonlySet<AccessibilityRole> = new Set([
  'tab',
  'radio',
  'checkbox',
  'switch',
  'menuitem',
]);

/**
 * The keys RN-web's press responder leaves unanswered for a role. It presses on Enter every
 * control but a link, which it takes for a real <a> that clicks by itself (PressResponder.js,
 * its keyup handler); Space it gives only to buttons, drawn as <button>, which click by
 * themselves on both keys.
 */
export function unansweredKeys(role: AccessibilityRole | undefined): readonly string[] {
  if (role === 'link') return ENTER;
  return role !== undefined && SPACE_ROLES.has(role) ? SPACE : [];
}

// The controls a key went down on, so that only its own release presses it: a key that comes
// up on a control that focus moved to meanwhile is not a press of that control.
const keyDownOn = new WeakSet<object>();

export const keyActivation: KeyActivation = (role, onPress) => {
  const keys = unansweredKeys(role);
  if (!onPress || keys.length === 0) return {};
  const isOwn = (e: KeyEventLike) => e.target === e.currentTarget && keys.includes(e.key);
  return {
    // Capturing: the responder's own keydown handler on the same element comes later and may
    // stop the event.
    onKeyDownCapture: (e: KeyEventLike) => {
      if (!isOwn(e)) return;
      // Space would scroll the page too.
      if (e.key === ' ') e.preventDefault();
      if (!e.repeat) keyDownOn.add(e.currentTarget);
    },
    onKeyUp: (e: KeyEventLike) => {
      if (isOwn(e) && keyDownOn.delete(e.currentTarget)) onPress();
    },
  };
};
