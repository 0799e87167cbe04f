/**
 * Chromium for end-to-end tests: Debian's build found on PATH (or CHROMIUM_PATH), a phone
 * viewport, and every request to a host other than 127.0.0.1 refused and recorded.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { CONSENT_STATUS_KEY, HOUSE_AD_MODES_FIELD, type HouseAdModes } from '../src/platform/ads/web/seam.ts';

export const PHONE = { width: 412, height: 915 };

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** One browser for the calling test file: launched before its tests, closed after them. */
export function browserForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is launched before the tests run.');
    return browser;
  };
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Requests the app tried to send to outside hosts (all refused). */
  outsideRequests: string[];
  /** Errors thrown in the page. */
  pageErrors: Error[];
}

/** How the app starts in a new context. */
export interface PhoneStart {
  /** A first start: no consent answer and no launch notice shown yet. Otherwise both are preset. */
  readonly firstStart?: boolean;
  /** House ad modes per kind, over the quiet default: interstitials never filled, the rest filled. */
  readonly ads?: HouseAdModes;
  /** Further Preferences keys preset before the app starts (key to stored text). */
  readonly preferences?: Readonly<Record<string, string>>;
}

/** Preferences of a consent form already answered, for a first start that is about the launch notice. */
export const CONSENT_ANSWERED: Readonly<Record<string, string>> = { [CONSENT_STATUS_KEY]: 'obtained' };

/** A quiet start: no interstitial stands between a test and the screen it opens. */
const QUIET_ADS: HouseAdModes = { interstitial: { load: 'fail' } };

/** What a start presets: `localStorage` entries (web Preferences keep "CapacitorStorage." + key) and ad modes. */
export function startPresets(start: PhoneStart = {}): { storage: Record<string, string>; ads: HouseAdModes } {
  const preferences: Record<string, string> = start.firstStart
    ? {}
    : { [CONSENT_STATUS_KEY]: 'obtained', launchNoticeShown: 'true' };
  Object.assign(preferences, start.preferences);
  const storage = Object.fromEntries(Object.entries(preferences).map(([k, v]) => [`CapacitorStorage.${k}`, v]));
  return { storage, ads: { ...QUIET_ADS, ...start.ads } };
}

/**
 * A phone-sized context in which every request to a host other than 127.0.0.1 is refused;
 * `outsideRequests` collects what was refused. It starts quiet unless `start` says otherwise.
 */
export async function newPhoneContext(
  browser: Browser,
  deviceScaleFactor = 2,
  start: PhoneStart = {},
): Promise<{ context: BrowserContext; outsideRequests: string[] }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor, hasTouch: true, isMobile: true });
  const outsideRequests: string[] = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
    outsideRequests.push(url.href);
    return route.abort('internetdisconnected');
  });
  const presets = startPresets(start);
  await context.addInitScript(
    ({ storage, ads, field }) => {
      // Preset only what is missing, so a reload keeps what the app stored since.
      for (const [key, value] of Object.entries(storage)) {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      }
      (window as unknown as Record<string, unknown>)[field] = ads;
    },
    { ...presets, field: HOUSE_AD_MODES_FIELD },
  );
  return { context, outsideRequests };
}

export async function openPhonePage(browser: Browser, path = '/', start: PhoneStart = {}): Promise<PhonePage> {
  const { context, outsideRequests } = await newPhoneContext(browser, 2, start);
  const pageErrors: Error[] = [];
  const page = await context.newPage();
  page.on('pageerror', (e) => pageErrors.push(e));
  await page.goto(baseURL() + path);
  return { context, page, outsideRequests, pageErrors };
}

export function baseURL(): string {
  return inject('baseURL');
}

export function outsideURL(): string {
  return inject('outsideURL');
}

/** Analytics events the app recorded in memory. */
export async function analyticsEvents(page: Page): Promise<{ name: string; params: Record<string, unknown> }[]> {
  return page.evaluate(() => (window as unknown as { __analyticsEvents?: [] }).__analyticsEvents ?? []);
}

/** The screen type names of the "v3-navigation" events so far, oldest first. */
export async function navigationTargets(page: Page): Promise<unknown[]> {
  return (await analyticsEvents(page)).filter((e) => e.name === 'v3-navigation').map((e) => e.params.to);
}

export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}
