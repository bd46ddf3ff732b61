// Opening the commentary view in Chromium: milliseconds from the press on a surah row to the
// first note card on screen. Surah 2 (286 cards, several notes over 1,000 characters) against
// surah 1 (7 cards) in the same run, so the ratio shows what the long surah costs.
import { plannedSettings } from '../../e2e/harness.mjs';

const REPEAT = 5;
// A stored voice and location keep the launch work from opening a chooser over the list.
const storage = plannedSettings;
const conciseList = `/tafsirList?${new URLSearchParams({ title: 'تفسير تلفيمار', identifier: 'ar.talvimar' })}`;

async function pressToFirstCard(ctx, surah) {
  const { page, close } = await ctx.openPage(conciseList, { storage });
  try {
    const row = page.locator(`[data-testid="tafsir-surah-${surah}"]:visible`);
    await row.waitFor({ timeout: 30000 });
    await page.evaluate(() => {
      window.__pressedAt = 0;
      addEventListener('pointerdown', () => (window.__pressedAt = performance.now()), {
        capture: true,
        once: true,
      });
    });
    await row.click();
    const ms = await page.waitForFunction(
      () => {
        const card = [...document.querySelectorAll('[data-testid="tafsir-ayah-1"]')].find(
          (c) => c.offsetParent,
        );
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

// Scrolls surah 2 top to bottom by wheel turns and reads the gaps between drawn frames.
async function scrollFrames(ctx) {
  const view = `/tafsirView?${new URLSearchParams({ title: 'x', number: '2', tafsirName: '', tafsirIdentifier: 'ar.talvimar' })}`;
  const { page, close } = await ctx.openPage(view, { storage });
  try {
    await page.locator('[data-testid="tafsir-ayah-1"]:visible').waitFor({ timeout: 30000 });
    await page.evaluate(() => {
      window.__gaps = [];
      let last = performance.now();
      const tick = (t) => {
        window.__gaps.push(t - last);
        last = t;
        if (!window.__stop) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.mouse.move(200, 400);
    const list = page.locator('[data-testid="tafsir-ayah-list"]:visible');
    for (let i = 0; i < 400; i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(16);
      if (
        i % 20 === 0 &&
        (await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1))
      )
        break;
    }
    const gaps = await page.evaluate(() => ((window.__stop = true), window.__gaps.slice(1)));
    gaps.sort((a, b) => a - b);
    return { p95: gaps[Math.floor(gaps.length * 0.95)], worst: gaps[gaps.length - 1] };
  } finally {
    await close();
  }
}

export default async function tafsirView(ctx) {
  const short = await median(ctx, 1);
  const long = await median(ctx, 2);
  const frames = await scrollFrames(ctx);
  return [
    {
      name: 'commentary view of surah 2 scrolled through, 95th percentile frame gap',
      value: frames.p95,
      unit: 'ms',
    },
    {
      name: 'commentary view of surah 2 scrolled through, longest frame gap',
      value: frames.worst,
      unit: 'ms',
    },
    { name: 'commentary view of surah 1, press to first card', value: short, unit: 'ms' },
    {
      name: 'commentary view of surah 2, press to first card',
      value: long,
      unit: 'ms',
      baseline: short,
    },
  ];
}
