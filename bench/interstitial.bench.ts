/**
 * The house interstitial: time from the tap on the home dashboard's button to the ad's
 * picture painted on screen. Chromium at a phone viewport with the CPU slowed four times;
 * each run in a fresh context, tapping once the app has started and its slot has loaded.
 *
 * Run by `npm run bench`, or alone against a served build:
 *   BENCH_URL=http://127.0.0.1:4173 npx tsx bench/interstitial.bench.ts
 */
import { launchBrowser, newPhoneContext } from '../e2e/browser.ts';
import { type BenchContext, type BenchFigure, median, runIfMain, tapUntilShown } from './figures.ts';

const CPU_SLOWDOWN = 4;
const RUNS = 5;
/** The shipped build has no readiness hook: the slot loads within the ad start's 3 s bound, so wait past it. */
const SETTLE_MS = 4000;

/** The ad's picture loaded and at least partly on screen. */
const AD_PAINTED = `((img) => {
  const r = img && img.getBoundingClientRect();
  return !!img && img.complete && img.naturalWidth > 0 && r.top < innerHeight && r.bottom > 0;
})(document.querySelector('.ad-interstitial img'))`;
const TAP_TO_AD_PAINTED = tapUntilShown('[data-bench-target]', AD_PAINTED, 10000, 'return null;');

export default async function interstitialBench({ baseURL }: BenchContext): Promise<BenchFigure[]> {
  const browser = await launchBrowser();
  const taps: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const { context } = await newPhoneContext(browser, 2.625);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(baseURL + '/');
      const button = page.getByRole('button', { name: 'Dashboard button' });
      await button.waitFor();
      await button.evaluate((el) => el.setAttribute('data-bench-target', ''));
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(SETTLE_MS);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const ms = (await page.evaluate(TAP_TO_AD_PAINTED)) as number | null;
      if (ms === null) throw new Error('The tap brought no interstitial.');
      taps.push(ms);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return [
    {
      name: `interstitial: tap on the home dashboard's button to the house ad painted (median of ${RUNS}, CPU /4)`,
      value: Math.round(median(taps)),
      unit: `ms (runs ${taps.map((t) => Math.round(t)).join(', ')})`,
    },
  ];
}

await runIfMain(import.meta.url, interstitialBench, 'http://127.0.0.1:4173');
