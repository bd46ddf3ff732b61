/*
 * Exercises the removal of a stored file that will not play, from the banner through the delete to
 * the owners' state. Real useDownloadOwner hooks subscribe through their `holds` test, and
 * dropUnplayable runs against in-memory files and a recording banner. The listeners live in a
 * module-level set, so each subscription has to be ended by its unsubscribe or an unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createFakeFiles } from '../platform/files/files.fake';
import { resetStoreForTests } from '../store';
import notices from './expectedTexts.json';
import { dropUnplayable, onUnplayableRemoved } from './unplayable';
import { useDownloadOwner } from './useDownloadOwner';

const VERSE = 'file:///documents/ar.husary/2';
const OTHER = 'file:///documents/ar.husary/9';

beforeEach(() => resetStoreForTests());

// Such a file kept its check mark and was skipped in silence, and could not be fetched again.
it('says so, removes the file, and turns the owners holding it back to a download', async () => {
  const files = createFakeFiles({ [VERSE]: 'ID3 noise', [OTHER]: 'a good verse' });
  const shown: string[] = [];
  const deps = {
    files,
    banner: () => ({ show: (t: string, m: string) => shown.push(`${t}: ${m}`) }),
  };
  const holding = renderHook(() => useDownloadOwner('a', true, { holds: (p) => p === VERSE }));
  const other = renderHook(() => useDownloadOwner('b', true, { holds: (p) => p === OTHER }));

  await act(() => dropUnplayable(VERSE, deps));
  expect(shown).toEqual([`${notices.noticeTitle}: ${notices.unplayable}`]);
  expect(files.paths()).toEqual([OTHER]);
  expect(holding.result.current.present).toBe(false);
  expect(other.result.current.present).toBe(true);
});

it('tells no owner once it has gone, and still tells the others when the file cannot go', async () => {
  const files = createFakeFiles();
  // The rejected delete is caught and logged inside dropUnplayable, so its loop over the listeners
  // still runs.
  jest.spyOn(files, 'delete').mockRejectedValue(new Error('busy'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const told: string[] = [];
  const gone = onUnplayableRemoved((p) => told.push(`gone ${p}`));
  // The trailing call unsubscribes at once, so no "kept" entry may appear; the "gone" listener is
  // the one still subscribed.
  onUnplayableRemoved((p) => told.push(`kept ${p}`))();
  const owner = renderHook(() => useDownloadOwner('a', true, { holds: () => true }));
  owner.unmount();
  await dropUnplayable(VERSE, { files, banner: () => null });
  expect(told).toEqual([`gone ${VERSE}`]);
  gone();
});
