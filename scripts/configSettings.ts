/**
 * Build-time settings: secrets and addresses that come from the environment, checked once
 * when the bundle is built and served to the app as the module "virtual:build-settings".
 * Each value lives in a module of its own that the barrel re-exports, so the bundler puts
 * it only in the chunks whose code reads it (the storefront token stays out of start-up).
 * A malformed value stops the build with a message naming the variable; the values
 * themselves are never printed.
 */
import type { Plugin } from 'vite';

export interface BuildSettings {
  crashReportDsn: string;
  /** Only tests set this; the app's own rate is fixed. */
  crashReportSampleRate: number | null;
  signingKey: string;
  analyticsKeyAndroid: string;
  analyticsKeyIos: string;
  eventServerBaseUrl: string;
  eventAppKey: string;
  reachabilityUrl: string;
  storefrontAccessToken: string;
}

interface SettingRule {
  env: string;
  fallback: string;
  /** Empty is accepted where the feature can run without the value. */
  allowEmpty?: boolean;
  pattern: RegExp;
  form: string;
}

const RULES: Record<Exclude<keyof BuildSettings, 'crashReportSampleRate'>, SettingRule> = {
  crashReportDsn: {
    env: 'MIREL_CRASH_DSN',
    fallback: 'https://0f9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c@o518204.ingest.crash-reports.mirelapps.example/4750192',
    allowEmpty: true,
    // Plain http only to this machine, where the tests' envelope sink listens.
    pattern: /^(https:\/\/[0-9a-f]{32}@[A-Za-z0-9.-]+|http:\/\/[0-9a-f]{32}@(127\.0\.0\.1|localhost))(:\d+)?\/\d+$/,
    form: 'https://<32 hex digits>@<host>/<project number> (http only to 127.0.0.1 or localhost)',
  },
  signingKey: {
    env: 'MIREL_SIGNING_KEY',
    fallback: '3fa9c27e',
    pattern: /^[0-9a-f]{8}$/,
    form: '8 lower-case hex digits',
  },
  analyticsKeyAndroid: {
    env: 'MIREL_ANALYTICS_KEY_ANDROID',
    fallback: 'ZX81PLMQWN42RTBVC07D',
    allowEmpty: true,
    pattern: /^[A-Z0-9]{20}$/,
    form: '20 upper-case letters and digits',
  },
  analyticsKeyIos: {
    env: 'MIREL_ANALYTICS_KEY_IOS',
    fallback: 'HD36WQERT9LKJ4UYPBM2',
    allowEmpty: true,
    pattern: /^[A-Z0-9]{20}$/,
    form: '20 upper-case letters and digits',
  },
  eventServerBaseUrl: {
    env: 'MIREL_EVENT_BASE_URL',
    fallback: 'https://events.mirelapps.example',
    pattern: /^(https:\/\/[A-Za-z0-9.-]+|http:\/\/(127\.0\.0\.1|localhost))(:\d+)?$/,
    form: 'https:// and a host, no path (http only to 127.0.0.1 or localhost)',
  },
  eventAppKey: {
    env: 'MIREL_EVENT_APP_KEY',
    fallback: '7c1e4b9a-2f63-4d8e-9a51-3b6f0c2d8e47',
    pattern: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    form: 'a lower-case UUID',
  },
  reachabilityUrl: {
    env: 'MIREL_REACHABILITY_URL',
    fallback: 'https://example.com/',
    pattern: /^https?:\/\/[A-Za-z0-9.-]+(:\d+)?\/?$/,
    form: 'a web address of a host, no path',
  },
  storefrontAccessToken: {
    env: 'MIREL_STOREFRONT_TOKEN',
    fallback: '',
    allowEmpty: true,
    pattern: /^[A-Za-z0-9_-]+$/,
    form: 'letters, digits, "_" and "-"',
  },
};

export class BuildSettingError extends Error {}

export function readBuildSettings(env: Record<string, string | undefined> = process.env): BuildSettings {
  const out: Partial<BuildSettings> = {};
  for (const [name, rule] of Object.entries(RULES) as [keyof typeof RULES, SettingRule][]) {
    const raw = env[rule.env];
    const value = raw === undefined ? rule.fallback : raw.trim();
    if (value === '' && rule.allowEmpty) {
      out[name] = '';
      continue;
    }
    if (!rule.pattern.test(value)) {
      throw new BuildSettingError(`${rule.env} is malformed: expected ${rule.form}.`);
    }
    out[name] = value;
  }
  const rate = env.MIREL_TEST_CRASH_SAMPLE_RATE;
  let sampleRate: number | null = null;
  if (rate !== undefined && rate !== '') {
    sampleRate = Number(rate);
    if (!(sampleRate >= 0 && sampleRate <= 1)) {
      throw new BuildSettingError('MIREL_TEST_CRASH_SAMPLE_RATE is malformed: expected a number from 0 to 1.');
    }
  }
  return { ...(out as BuildSettings), crashReportSampleRate: sampleRate };
}

const ID = 'virtual:build-settings';
const RESOLVED = '\0' + ID;
const ONE_PREFIX = `${ID}/`;

/** The barrel: one re-export per setting, each from its own module. */
export function barrelSource(settings: BuildSettings): string {
  return Object.keys(settings)
    .map((name) => `export { ${name} } from '${ONE_PREFIX}${name}';`)
    .join('\n');
}

/**
 * True only in the build made for tests (`MIREL_TEST_BUILD=1`): test seams are compiled in
 * behind `__TEST_BUILD__`, and the production build drops them as dead code.
 */
export function isTestBuild(env: Record<string, string | undefined> = process.env): boolean {
  const flag = env.MIREL_TEST_BUILD ?? '';
  if (flag !== '' && flag !== '0' && flag !== '1') {
    throw new BuildSettingError('MIREL_TEST_BUILD is malformed: expected 1, 0 or nothing.');
  }
  return flag === '1';
}

/**
 * The page's Content-Security-Policy: code, styles, fonts and pictures from the app's own
 * origin only (pictures and fonts also from the `blob:` and `data:` addresses that the crop,
 * the tiles and bundled CSS make), connections to the app and the configured crash-report,
 * event and reachability hosts. Ionic's components and the crop editor add their CSS as
 * `<style>` elements at run time, so style elements may be inline; style attributes may
 * not (the app sets styles through the DOM, which the policy does not govern). Browsers
 * without the `-elem`/`-attr` directives fall back to `style-src`.
 */
export function contentSecurityPolicy(settings: BuildSettings): string {
  const origin = (url: string) => (url === '' ? [] : [new URL(url).origin]);
  const hosts = [
    ...origin(settings.crashReportDsn),
    // The event reporter takes only the host name of its base address and always calls HTTPS.
    `https://${new URL(settings.eventServerBaseUrl).hostname}`,
    ...origin(settings.reachabilityUrl),
  ];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "style-src-elem 'self' 'unsafe-inline'",
    "style-src-attr 'none'",
    "img-src 'self' blob: data:",
    "font-src 'self' data:",
    `connect-src ${["'self'", ...new Set(hosts)].join(' ')}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="" data-build-policy \/>/;

export function configSettingsPlugin(env?: Record<string, string | undefined>): Plugin {
  let settings: BuildSettings;
  return {
    name: 'build-settings',
    config() {
      return { define: { __TEST_BUILD__: JSON.stringify(isTestBuild(env)) } };
    },
    configResolved() {
      settings = readBuildSettings(env);
    },
    // The policy leads the head, so it covers every tag (other plugins prepend theirs too).
    // The dev server injects inline scripts of its own, so only a build carries it.
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!POLICY_META.test(html)) throw new BuildSettingError('index.html has lost its policy meta tag.');
        const stripped = html.replace(POLICY_META, '');
        if (context.server) return stripped;
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}" />`;
        return stripped.replace(/<head>/, `<head>\n    ${meta}`);
      },
    },
    resolveId(id) {
      return id === ID || id.startsWith(ONE_PREFIX) ? '\0' + id : null;
    },
    load(id) {
      if (id === RESOLVED) return barrelSource(settings);
      if (!id.startsWith(`\0${ONE_PREFIX}`)) return null;
      const name = id.slice(ONE_PREFIX.length + 1) as keyof BuildSettings;
      if (!Object.hasOwn(settings, name)) throw new BuildSettingError(`No build setting is named ${name}.`);
      return `export const ${name} = ${JSON.stringify(settings[name])};`;
    },
  };
}
