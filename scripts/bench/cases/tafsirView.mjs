// Opening the commentary view in Chromium: milliseconds from the press on a surah row to the
// first note card on screen. Surah 2 (286 cards, several notes over 1,000 characters) against
// surah 1 (7 cards) in the same run, so the ratio shows what the long surah costs.
const REPEAT = 5;
// A stored voice and location keep the launch work from opening a chooser over the list.
const storage = { azanVoice: 'azan1.mp3', prayerTimesMethod: '5', location: '30.0444:31.2357' };
const conciseList = `/tafsirList?${new URLSearchParams({ title: 'تفسير تلفيمار', identifier: 'ar.talvimar' })}`;

async function pressToFirstCard(ctx, surah) {
  const { page, close } = await ctx.openPage(conciseList, { storage });
  try {
    const row = page.locator(`[data-testid="tafsir-surah-${surah}"]:visible`);
    await row.waitFor({ timeout: 30000 });
    await page.evaluate(() => {
      window.__pressedAt = 0;
      addEventListener('pointerdown', () => (window.__pressedAt = performance.now()), { capture: true, once: true });
    });
    await row.click();
    const ms = await page.waitForFunction(
      () => {
        const card = [...document.querySelectorAll('[data-testid="tafsir-ayah-1"]')].find((c) => c.offsetParent);
        return card && window.__pressedAt ? performance.now() - window.__pressedAt : 0;
      },
      null,
      { polling: 'raf', timeout: 30000 },
    );
    return await ms.jsonValue();
  } finally {
    await close();
  }
}

async function median(ctx, surah) {
  const runs = [];
  for (let i = 0; i < REPEAT; i++) runs.push(await pressToFirstCard(ctx, surah));
  runs.sort((a, b) => a - b);
  return runs[runs.length >> 1];
}

export default async function tafsirView(ctx) {
  const short = await median(ctx, 1);
  const long = await median(ctx, 2);
  return [
    { name: 'commentary view of surah 1, press to first card', value: short, unit: 'ms' },
    { name: 'commentary view of surah 2, press to first card', value: long, unit: 'ms', baseline: short },
  ];
}
