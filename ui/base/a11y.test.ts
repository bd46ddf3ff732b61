/*
 * Turns role, label, state and value inputs into view props and compares the results for both
 * platforms. The phone and web `selectedAttribute` are imported side by side and passed in as
 * arguments, so one run covers both mappings without mocking the platform.
 */
import { a11yProps } from './a11y';
import { kitPlatform as phone } from './kitPlatform';
import { kitPlatform as web } from './kitPlatform.web';

describe('accessibility props', () => {
  // RN-web drops `accessibilityState`: a state written only there never reached the page.
  it('writes states and values as aria props, which both platforms read', () => {
    // The false and 0 inputs matter: a value is left out only when it is undefined, so `disabled:
    // false` and `min: 0` must still be written.
    expect(
      a11yProps(
        {
          accessibilityLabel: 'تحميل',
          accessibilityState: { checked: true, disabled: false, busy: true, expanded: false },
          accessibilityValue: { min: 0, max: 100, now: 37 },
        },
        'progressbar',
        phone.selectedAttribute,
      ),
    ).toEqual({
      accessible: true,
      accessibilityRole: 'progressbar',
      accessibilityLabel: 'تحميل',
      'aria-checked': true,
      'aria-disabled': false,
      'aria-busy': true,
      'aria-expanded': false,
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': 37,
    });
  });

  // ARIA has no "selected" button: the page would carry an attribute axe calls critical.
  it.each([
    ['button', phone, 'aria-selected'],
    ['button', web, 'aria-pressed'],
    ['tab', web, 'aria-selected'],
    ['radio', phone, 'aria-selected'],
  ] as const)('a selected %s on %#: %s', (role, platform, attribute) => {
    const props = a11yProps(
      { accessibilityState: { selected: true } },
      role,
      platform.selectedAttribute,
    );
    expect(props).toMatchObject({ accessibilityRole: role, [attribute]: true });
  });

  it("the caller's role wins over the component's; nothing is added to a plain box", () => {
    expect(a11yProps({ accessibilityRole: 'link' }, 'button', phone.selectedAttribute)).toEqual({
      accessible: true,
      accessibilityRole: 'link',
    });
    // Not even `accessible` may appear here: React Native would then treat the box and its
    // children as one element.
    expect(a11yProps({}, undefined, phone.selectedAttribute)).toEqual({});
  });
});
