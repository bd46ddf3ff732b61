/*
 * Renders the kit's controls and looks them up as a screen reader would meet them: by role and
 * name, then by state where one applies. The first table holds controls that must be found that
 * way; the tab bar is tested apart because it yields several elements. The second table holds the
 * opposite, elements that are drawn but must stay out of the default queries. Those queries skip
 * hidden elements, which lets a plain lookup double as a check on what is read.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { resetStoreForTests } from '../store';
import { AppTabView } from './controls/AppTabView';
import { Button } from './controls/Button';
import { Icon } from './controls/Icon';
import { PillButton } from './controls/PillButton';
import { TouchArea } from './controls/TouchArea';
import { AppImage } from './layout/AppImage';
import { Container } from './layout/Container';
import { HideFromReader } from './layout/HideFromReader';
import { Spinner } from './layout/Spinner';
import { AppText } from './text/AppText';

const press = () => {};
const picture = { uri: 'file:///packed.png' };

beforeEach(() => resetStoreForTests());

// What a screen reader is told of each kind of control the kit draws: its role, its Arabic
// name and its state. The icons once had no name at all (their glyph is a private-use
// character), and the rows and tiles no role.
describe('the kit tells a screen reader what each control is', () => {
  // Every row has its state check, or null: jest would take a missing last one for `done`.
  it.each<[string, ReactElement, string, string, ((el: unknown) => void) | null]>([
    [
      'a pressable box, named by its text',
      <Container key="c" onPress={press}>
        <AppText>الإعدادات</AppText>
      </Container>,
      'button',
      'الإعدادات',
      null,
    ],
    [
      'a row that opens a scene',
      <Container key="c" onPress={press} accessibilityRole="link">
        <AppText>الفاتحة</AppText>
      </Container>,
      'link',
      'الفاتحة',
      null,
    ],
    [
      'a chosen row of a list of choices',
      <Container
        key="c"
        onPress={press}
        accessibilityRole="radio"
        accessibilityState={{ checked: true }}
      >
        <AppText>مكة</AppText>
      </Container>,
      'radio',
      'مكة',
      (el) => expect(el).toBeChecked(),
    ],
    ['a push button', <Button key="b" title="تأكيد" onPress={press} />, 'button', 'تأكيد', null],
    [
      'a menu pill',
      <PillButton key="p" title="أذكار الصباح" onPress={press} />,
      'link',
      'أذكار الصباح',
      null,
    ],
    [
      'an icon button',
      <Icon key="i" name="share" type="entypo" onPress={press} accessibilityLabel="مشاركة" />,
      'button',
      'مشاركة',
      null,
    ],
    [
      'an icon button that is on',
      <Icon
        key="i"
        name="moon"
        type="entypo"
        onPress={press}
        accessibilityLabel="الوضع الليلي"
        accessibilityState={{ selected: true }}
      />,
      'button',
      'الوضع الليلي',
      (el) => expect(el).toBeSelected(),
    ],
    [
      'a still icon that tells something',
      <Icon key="i" name="check" type="octicon" accessibilityLabel="تم التحميل" />,
      'image',
      'تم التحميل',
      null,
    ],
    [
      'a pressable picture with a title on it',
      <AppImage
        key="a"
        source={picture}
        onPress={press}
        accessibilityRole="link"
        accessibilityLabel="القبلة"
      >
        <AppText>القبلة</AppText>
      </AppImage>,
      'link',
      'القبلة',
      null,
    ],
    [
      'a picture that tells something',
      <AppImage key="a" source={picture} accessibilityLabel="بوصلة القبلة" />,
      'image',
      'بوصلة القبلة',
      null,
    ],
    [
      'a word of the reader',
      <TouchArea key="t" onPress={press}>
        <AppText>الحمد</AppText>
      </TouchArea>,
      'button',
      'الحمد',
      null,
    ],
    [
      'a download under way',
      <Spinner key="s" color="red" accessibilityLabel="تحميل" percent={36.6} />,
      'progressbar',
      'تحميل',
      (el) => expect(el).toHaveAccessibilityValue({ min: 0, max: 100, now: 37 }),
    ],
  ])('%s', (_kind, element, role, name, checkState) => {
    render(element);
    // getByRole throws when nothing matches and also when several elements do, so a control whose
    // inner part answered to the same role and name would fail too.
    const found = screen.getByRole(role, { name });
    // The progress row passes percent 36.6 and expects now to be 37, so the value must be reported
    // as a whole number between 0 and 100.
    checkState?.(found);
  });

  it('a tab bar: one tab for each page, named by its title, the shown one selected', () => {
    // Tabs are looked up by title and pages by key, which renderScene draws as text, so a match on
    // one cannot be mistaken for the other. Index 1 counts from zero and shows page 'b'.
    const routes = [
      { key: 'a', title: 'التفضيلات' },
      { key: 'b', title: 'السور' },
    ];
    render(
      <AppTabView
        routes={routes}
        index={1}
        onIndexChange={press}
        lazy={false}
        lazyPreloadDistance={2}
        renderScene={({ route }) => <AppText>{route.key}</AppText>}
      />,
    );
    // Hidden elements are included so that no tab drops out of the list; toEqual then also fixes
    // the order of the tabs to that of routes.
    const tabs = screen.getAllByRole('tab', { includeHiddenElements: true });
    expect(tabs.map((t) => t.props.accessibilityLabel as string)).toEqual(['التفضيلات', 'السور']);
    expect(screen.getByRole('tab', { name: 'السور' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'التفضيلات' })).not.toBeSelected();
    // The page of the tab not shown is not read.
    expect(screen.queryByText('a')).toBeNull();
    expect(screen.getByText('b')).toBeTruthy();
  });
});

describe('what is not to be read is left out', () => {
  // Each element carries the test id x, since the default queries by role or name cannot reach a
  // hidden one. In the closed panel the id sits on the button, so the wrapper's hiding must reach
  // down to its child.
  it.each<[string, ReactElement]>([
    ['a still icon without a name', <Icon key="i" testID="x" name="star" type="entypo" />],
    ['a picture without a name', <AppImage key="a" testID="x" source={picture} />],
    [
      'a word with nothing to read',
      <TouchArea key="t" testID="x" onPress={press} accessibilityHidden>
        <AppText> </AppText>
      </TouchArea>,
    ],
    [
      'a closed panel',
      <HideFromReader key="h" when>
        <Button testID="x" title="تأكيد" onPress={press} />
      </HideFromReader>,
    ],
  ])('%s', (_kind, element) => {
    render(element);
    // This lookup proves the element was drawn; without it, the null below would also pass for a
    // control that rendered nothing.
    expect(screen.getByTestId('x', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('x')).toBeNull();
  });
});
