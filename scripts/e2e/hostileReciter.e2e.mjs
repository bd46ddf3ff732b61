// Stored values and typed addresses that must not reach a folder name or a request: a stored
// reciter that is a path or an address once put files at `documents/../../x/1` and
// `documents/http://…/evil/1` in the web file store. Also a reader address naming no surah.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { FAKES_PORT, startFakes } from './fakes.mjs';
import { plannedSettings, waitFor } from './harness.mjs';
import { noticeShown, readTexts, shown, storedPaths, withApp } from './steps.mjs';

let fakes;
before(async () => {
  fakes = await startFakes();
});
after(() => fakes.close());

// A stored voice, method and location keep the launch work on home.
const seed = plannedSettings;

/**
 * These are read from the app's own text files, so a notice reworded there is still the one looked
 * for here.
 */
const { downloadDone: DONE } = readTexts('downloads/texts.ts');
const { chooseReaderFirst: CHOOSE_FIRST } = readTexts('quran/texts.ts');
const { downloadFirst: DOWNLOAD_FIRST, nothingToRead: NOTHING_TO_READ } = readTexts(
  'quran/reader/readerTexts.ts',
);
// A renamed key would leave its text undefined. Checking all four while the file loads names the
// missing key at once, before any browser starts.
for (const [key, value] of Object.entries({
  DONE,
  CHOOSE_FIRST,
  DOWNLOAD_FIRST,
  NOTHING_TO_READ,
})) {
  assert.ok(value, `text ${key} found`);
}
const bannerSays = (page, text) => noticeShown(page, text, 15000);

/**
 * The first half of each pair goes into the test's title, the second into storage. The address
 * points at the fakes' own port on this machine, since the browser resolves no other host.
 */
const hostile = [
  ['a path out of the documents', '../../x'],
  ['an address', `http://127.0.0.1:${FAKES_PORT}/evil`],
];

for (const [name, stored] of hostile) {
  test(`a stored reciter that is ${name} counts as none: the download asks for one first`, async () => {
    // One set of fakes serves the whole file, and the exact request lists below leave no room for
    // requests from an earlier test.
    fakes.reset();
    await withApp(
      { storage: { ...seed, currentReaderIdentifier: stored }, path: '/quran' },
      async ({ page }) => {
        await shown(page, 'surah-1-download').waitFor({ timeout: 15000 });
        await shown(page, 'surah-1-download').click();
        // No reciter chosen: the chooser opens with its notice and shows no row as chosen.
        await shown(page, 'reader-ar.husary').waitFor({ timeout: 10000 });
        await bannerSays(page, CHOOSE_FIRST);
        // Read after the notice and before any reciter is chosen, so an edition request here could
        // only come from the stored value.
        assert.deepEqual(fakes.served('edition'), [], 'no edition requested for the stored value');

        await shown(page, 'reader-ar.husary').click();
        // Choosing a row must replace the hostile value in storage. The write is polled for
        // because it may land after the click returns.
        await waitFor(() =>
          page.evaluate(() => localStorage.getItem('currentReaderIdentifier') === 'ar.husary'),
        );
        await shown(page, 'reader-confirm').click();
        await shown(page, 'surah-1-download').waitFor({ timeout: 15000 });
        // The same button as before the choice; this time the download has a reciter and runs to
        // its end.
        await shown(page, 'surah-1-download').click();
        await bannerSays(page, DONE);

        const keys = await storedPaths(page);
        const inPlace = (k) =>
          /^idb:\/\/(documents|tmp)\//.test(k) && !k.includes('..') && !k.includes('http');
        const outside = keys.filter((k) => !inPlace(k));
        // Comparing the list itself with an empty one makes a failure print the stray paths.
        assert.deepEqual(
          outside,
          [],
          'every file of the store lies in the documents or the temporary folder',
        );
        // An empty store would pass the check above, so the seven verses of surah 1 must also be
        // there, under the chosen reciter's folder.
        for (const n of [1, 2, 3, 4, 5, 6, 7])
          assert.ok(keys.includes(`idb://documents/ar.husary/${n}`), `verse ${n}`);
        assert.deepEqual(
          fakes.served('edition').map((r) => r.path),
          ['/quran/v1/quran/ar.husary'],
        );
      },
    );
  });
}

test('a reader address whose reciter is a path plays nothing: the download notice, and back', async () => {
  fakes.reset();
  // URLSearchParams encodes the slashes, so the reciter arrives as `..%2F..%2Fx` and stays inside
  // the query. The stored reciter is a valid one, which leaves the address as the only source of
  // the bad value.
  const address =
    '/surah?' +
    new URLSearchParams({
      title: 'x',
      number: '1',
      audioExists: 'true',
      currentReader: '../../x',
    }).toString();
  await withApp(
    { storage: { ...seed, currentReaderIdentifier: 'ar.husary' }, path: address },
    async ({ page }) => {
      await shown(page, 'reader-play').waitFor({ timeout: 20000 });
      await shown(page, 'reader-play').click();
      await bannerSays(page, DOWNLOAD_FIRST);
      // The play control going away is the sign that the reader was left. Audio requests are
      // counted only after that, so one sent on the way out would show too.
      await shown(page, 'reader-play').waitFor({ state: 'hidden', timeout: 10000 });
      assert.deepEqual(fakes.served('audio'), []);
    },
  );
});

// Surah 115 is one past the last of 114, and juz 31 one past the last of 30. `fromJuz` matters in
// the last row: without it, 31 would name a real surah.
for (const [name, params] of [
  ['surah 115', { title: 'سورة', number: '115', startAyah: '1', endAyah: '7' }],
  ['no number', { title: 'x', number: 'NaN' }],
  ['juz 31', { title: 'x', number: '31', fromJuz: 'true' }],
]) {
  test(`a reader address naming ${name}: its title, a short message and no controls`, async () => {
    await withApp(
      { storage: seed, path: '/surah?' + new URLSearchParams(params).toString() },
      async (app) => {
        const { page } = app;
        const missing = shown(page, 'reader-missing');
        await missing.waitFor({ timeout: 20000 });
        const text = await missing.innerText();
        assert.ok(text.includes(NOTHING_TO_READ), text);
        assert.ok(text.includes(params.title), text);
        for (const id of ['reader-play', 'reader-bookmark', 'reader-share', 'reader-more']) {
          // `count()` does not wait, so it is read only once the message is up. The plain test id
          // locator also counts elements that are in the page but hidden.
          assert.equal(
            await page.locator(`[data-testid="${id}"]`).count(),
            0,
            `${id} is not drawn`,
          );
        }
        // One picture serves all three cases. The comparison uses the label from the table above,
        // so the two must change together.
        if (name === 'surah 115') await app.screenshot('reader-missing');
      },
    );
  });
}
