import type { KeyEventLike } from './types';
import { keyActivation } from './keyActivation.web';

const control = {};

const key = (k: string, on: object = control, extra: Partial<KeyEventLike> = {}) => ({
  key: k,
  target: on,
  currentTarget: control,
  preventDefault: jest.fn(),
  ...extra,
});

/** Presses `k` on a control of `role`; how many presses it made and whether the page kept
 * the key for itself. */
function pressKey(role: Parameters<typeof keyActivation>[0], k: string) {
  const onPress = jest.fn();
  const props = keyActivation(role, onPress);
  const preventDefault = jest.fn();
  props.onKeyDownCapture?.(key(k, control, { preventDefault }));
  props.onKeyUp?.(key(k));
  return { presses: onPress.mock.calls.length, kept: preventDefault.mock.calls.length > 0 };
}

// RN-web's responder pressed nothing on Enter for a link (the home tiles, the drawer's
// entries, the surah rows) and on Space for anything but a button; what it answers itself
// must not be pressed twice.
describe('keys the web build adds to a pressable', () => {
  it.each([
    ['link', 'Enter', 1, false],
    ['link', ' ', 0, false],
    ['tab', ' ', 1, true],
    ['radio', ' ', 1, true],
    ['switch', ' ', 1, true],
    // The responder presses these itself, or the browser does for a <button>.
    ['tab', 'Enter', 0, false],
    ['button', 'Enter', 0, false],
    ['button', ' ', 0, false],
    [undefined, 'Enter', 0, false],
    ['link', 'a', 0, false],
  ] as const)('%s, %j: %i press', (role, k, presses, kept) => {
    expect(pressKey(role, k)).toEqual({ presses, kept });
  });

  it('a key that went down elsewhere, held down or came up on a child presses nothing', () => {
    const onPress = jest.fn();
    const props = keyActivation('link', onPress);
    // Focus moved here between the two: the release alone.
    props.onKeyUp?.(key('Enter'));
    // Held down: one press, on the release.
    props.onKeyDownCapture?.(key('Enter'));
    props.onKeyDownCapture?.(key('Enter', control, { repeat: true }));
    props.onKeyUp?.(key('Enter'));
    props.onKeyUp?.(key('Enter'));
    // A field inside the control has its own use for the key.
    props.onKeyDownCapture?.(key('Enter', {}));
    props.onKeyUp?.(key('Enter', {}));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a control without a press handler gets no keys', () => {
    expect(keyActivation('link', undefined)).toEqual({});
  });
});
