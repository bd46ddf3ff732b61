// On a slow link, pictures no screen showed yet (the closed drawer's, a hidden home's) shared
// it with the texts the first screen waits for.
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { builtInTables } from '../../data';
import { putBuiltInTexts, resetStoreForTests } from '../../store';
import { DrawerMenu } from '../drawer/DrawerMenu';
import { useLaterPictures } from './laterPictures';

/**
 * Passed to the store's reset, this leaves the four tables out; a reset with no argument puts them
 * in.
 */
const noTexts = { quranData: null, juzData: null, tafsirData: null, azkarTables: null };
beforeEach(() => resetStoreForTests(noTexts));
afterAll(() => resetStoreForTests());

/**
 * An Image without a source is left out, so the count covers just the pictures really asked for.
 */
const pictures = () => screen.UNSAFE_queryAllByType(Image).filter((i) => i.props.source).length;

describe('pictures a screen does not show yet', () => {
  it('the closed drawer asks for none until the texts are in', () => {
    render(<DrawerMenu hidden />);
    expect(pictures()).toBe(0);
    // Two of the four tables are not enough: the hook waits for the whole set, so the count stays
    // 0.
    act(() =>
      putBuiltInTexts({ quranData: builtInTables.quranData, juzData: builtInTables.juzData }),
    );
    expect(pictures()).toBe(0);
    act(() => putBuiltInTexts(builtInTables));
    // The header and the eleven entries.
    expect(pictures()).toBe(12);
  });

  it('the drawer opened before the texts are in shows them at once, and keeps them once closed', () => {
    render(<DrawerMenu hidden />);
    screen.rerender(<DrawerMenu hidden={false} />);
    expect(pictures()).toBe(12);
    // The texts are still out and the drawer is off screen again, so only the hook's remembered
    // state keeps the 12 pictures.
    screen.rerender(<DrawerMenu hidden />);
    expect(pictures()).toBe(12);
  });

  it.each([
    ['on screen', true, false, true],
    ['off screen, texts not in', false, false, false],
    ['off screen, texts in', false, true, true],
  ])('%s: %s', (_what, onScreen, textsIn, shown) => {
    // Undoes the reset in beforeEach, and must come before the render so the hook's first value
    // already sees the texts.
    if (textsIn) resetStoreForTests();
    let seen: boolean | undefined;
    function Probe() {
      seen = useLaterPictures(onScreen);
      return null;
    }
    render(<Probe />);
    expect(seen).toBe(shown);
  });
});
