/*
 * Runs a real `EventReporter` against a hand-driven HTTP fake, a fake lifecycle and a fake
 * interstitial manager, and checks the addresses it requests, what it applies from an answer and
 * what it logs. Building the reporter sends the first ping at once, so a test begins with one
 * request waiting and decides how it ends. The reporter swallows its failures, so tests look for
 * them in the captured console lines. Fake timers must be in place before the reporter is built,
 * because its timestamps and its re-ping timer come from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventReporter, closeSplashDelays } from './EventReporter';
import { signEventQuery } from './signEventQuery';
import {
  APP_KEY,
  FakeInterstitialManager,
  FakeLifecycle,
  ManualHttp,
  SIGNING_KEY,
  answer,
  captureConsole,
  reporterSettings,
} from '../../testing';

const NOW = 1_700_000_000_000;

let console_: ReturnType<typeof captureConsole>;
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  console_ = captureConsole();
});
afterEach(() => {
  console_.restore();
  vi.useRealTimers();
});

/**
 * A null `subtle` stands for a platform without Web Crypto; the constructor looks up the real one
 * only for undefined. On return the first ping's address is already in `http.urls`, since `ping`
 * reaches its request without awaiting anything.
 */
function makeReporter(base?: string, subtle: SubtleCrypto | null = crypto.subtle) {
  const http = new ManualHttp();
  const lifecycle = new FakeLifecycle();
  const manager = new FakeInterstitialManager();
  const reporter = new EventReporter(manager, reporterSettings(base), {
    newHttpClient: http.newClient,
    lifecycle,
    subtle,
  });
  return { reporter, http, lifecycle, manager };
}

describe('ping address', () => {
  it.each([
    ['a base with port', 'http://127.0.0.1:4010', '127.0.0.1'],
    ['a base with port and path', 'https://events.example:8443/base/path?q=1', 'events.example'],
    ['a plain base', 'https://events.mirelapps.example', 'events.mirelapps.example'],
  ])('keeps only the host name of %s', (_name, base, host) => {
    const { http } = makeReporter(base);
    expect(http.urls).toEqual([`https://${host}/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${NOW}`]);
    expect(console_.lines).toEqual([`Ping url -> ${http.urls[0]}`]);
  });

  it('carries l=1 only in the first ping and f=1 once after a pause', async () => {
    const { http, lifecycle } = makeReporter();
    const flags = () => http.urls.map((url) => new URL(url).searchParams).map((q) => `l=${q.get('l')} f=${q.get('f')}`);
    await http.failNext(); // a failed first ping has still used up "l"
    await vi.advanceTimersByTimeAsync(1_800_000);
    await http.answerNext();
    // The pause sets the flag and cancels the pending re-ping; the resume pings at once and takes
    // the flag, so the ping after it is back to `f=0`.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await http.answerNext();
    await vi.advanceTimersByTimeAsync(1_800_000);
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1', 'l=0 f=0']);
    expect(new URL(http.urls[3]!).searchParams.get('_cb')).toBe(String(Date.now()));
  });
});

// A body of Latin-1 bytes 0x80..0xFF around a valid answer.
const HIGH_BYTES = Uint8Array.from([
  ...new TextEncoder().encode('{"t":"'),
  ...Array.from({ length: 128 }, (_, i) => 0x80 + i),
  ...new TextEncoder().encode('","isEnabled":false}'),
]);

describe('ping answer', () => {
  // Name, answer, `isEnabled` afterwards, intervals set, splash delays offered, and the pattern of
  // the last log line, where null means that line must be JSON.
  type Row = [string, ReturnType<typeof answer>, boolean, (number | null)[], number[], RegExp | null];
  // Keys are applied in order and the first bad one ends the work: a wrong `isEnabled` keeps the
  // good 60000 from being set, while a bad splash range comes last and leaves false and 9000 in
  // force. Equal bounds make the random delay predictable: 7 + floor(random × 1) is 7. In the
  // high-byte rows the byte 0x80 at offset 6 cannot start a UTF-8 sequence and is above the ASCII
  // limit, but read as Latin-1 it is a legal character inside a JSON string.
  it.each<Row>([
    ['an empty object', answer('{}'), true, [], [], null],
    ['not JSON', answer('<html>busy</html>'), true, [], [], /SyntaxError/],
    ['a JSON array', answer('[{"isEnabled":false}]'), true, [], [], /not a JSON object/],
    ['"isEnabled" as the text "false"', answer('{"isEnabled":"false"}'), true, [], [], /"isEnabled" is not a boolean/],
    ['both switches', answer('{"isEnabled":false,"interstitialDelay":60000}'), false, [60000], [], null],
    [
      '"interstitialDelay" beside a wrong "isEnabled"',
      answer('{"isEnabled":0,"interstitialDelay":60000}'),
      true,
      [],
      [],
      /"isEnabled" is not a boolean/,
    ],
    ['a delay with a fraction', answer('{"interstitialDelay":1.5}'), true, [], [], /not an integer: 1.5/],
    // The wire format tells 1.0 from 1, though JSON.parse does not.
    ['a delay written 1.0', answer('{"interstitialDelay":60000.0}'), true, [], [], /not an integer: 60000.0/],
    ['a delay as text', answer('{"interstitialDelay":"60000"}'), true, [], [], /not an integer/],
    ['null values', answer('{"isEnabled":null,"interstitialDelay":null}'), true, [], [], null],
    ['only "splashDelayMin"', answer('{"splashDelayMin":5}'), true, [], [], null],
    ['equal bounds', answer('{"splashDelayMin":7,"splashDelayMax":7}'), true, [], [7], null],
    [
      'max below min, after the first two applied',
      answer('{"isEnabled":false,"interstitialDelay":9000,"splashDelayMin":9,"splashDelayMax":3}'),
      false,
      [9000],
      [],
      /RangeError: "splashDelayMax" 3 is below "splashDelayMin" 9/,
    ],
    ['an error status with a JSON object', answer('{"isEnabled":false}', 'application/json', 503), false, [], [], null],
    ['Latin-1 bytes, charset named', answer(HIGH_BYTES, 'application/json; charset=ISO-8859-1'), false, [], [], null],
    ['Latin-1 bytes, no charset', answer(HIGH_BYTES, 'application/json'), false, [], [], null],
    ['Latin-1 bytes, unknown charset', answer(HIGH_BYTES, 'application/json; charset=koi8-r'), false, [], [], null],
    ['Latin-1 bytes as UTF-8', answer(HIGH_BYTES, 'application/json; charset=utf-8'), true, [], [], /TypeError/],
    ['Latin-1 bytes as ASCII', answer(HIGH_BYTES, 'text/plain; charset=us-ascii'), true, [], [], /Invalid ASCII/],
  ])('%s', async (name, reply, isEnabled, intervals, offered, error) => {
    const { reporter, http, manager } = makeReporter();
    const delays: number[] = [];
    reporter.splashDelays.listen((value) => delays.push(value));
    await http.answerNext(reply);
    expect(reporter.isEnabled, name).toBe(isEnabled);
    expect(manager.intervals, name).toEqual(intervals);
    expect(delays, name).toEqual(offered);
    // A parsed answer is logged before its keys are applied, so an error while applying adds a
    // later line and the last line tells how the ping ended.
    const last = console_.lines.at(-1)!;
    if (error) expect(last, name).toMatch(error);
    else expect(() => JSON.parse(last), name).not.toThrow();
    // Arming happens in `finally`, so failing rows must leave a timer too; otherwise one bad
    // answer would stop the pings until the next resume.
    expect(vi.getTimerCount(), `${name}: the re-ping is armed`).toBe(1);
  });

  it('logs no answer at all, and the next ping still comes', async () => {
    const { http } = makeReporter();
    await http.failNext(new TypeError('Failed to fetch'));
    expect(console_.lines.at(-1)).toBe('TypeError: Failed to fetch');
    await vi.advanceTimersByTimeAsync(1_800_000);
    expect(http.pendingCount).toBe(1);
  });

  it('keeps ads off until an answer turns them on again', async () => {
    const { reporter, http } = makeReporter();
    const states: boolean[] = [];
    // Neither a missing key nor the text "true" touches the field, so the first answer's false
    // survives two more pings until a real boolean replaces it.
    for (const body of ['{"isEnabled":false}', '{}', '{"isEnabled":"true"}', '{"isEnabled":true}']) {
      if (http.pendingCount === 0) await vi.advanceTimersByTimeAsync(1_800_000);
      await http.answerNext(answer(body));
      states.push(reporter.isEnabled);
    }
    expect(states).toEqual([false, false, false, true]);
  });

  it('fails an offer once the splash delays are closed', async () => {
    const { reporter, http } = makeReporter();
    // This acts on the reporter built last, so it must follow `makeReporter`. The switch is
    // applied before the offer fails, which is why `isEnabled` still turns false.
    closeSplashDelays();
    await http.answerNext(answer('{"isEnabled":false,"splashDelayMin":1,"splashDelayMax":2}'));
    expect(reporter.isEnabled).toBe(false);
    expect(console_.lines.at(-1)).toMatch(/the stream is closed/);
  });

  it.each([
    ['before', [60000, 120000]],
    ['after', [120000, 60000]],
  ])('lets the later write win when the first answer comes %s the launch default', async (when, expected) => {
    // The test's own 120000 plays the launch default. The reporter has no order of precedence; it
    // simply calls the manager, and the last call counts.
    const { http, manager } = makeReporter();
    if (when === 'after') manager.setInterstitialInterval(120000);
    await http.answerNext(answer('{"interstitialDelay":60000}'));
    if (when === 'before') manager.setInterstitialInterval(120000);
    expect(manager.intervals).toEqual(expected);
  });

  it('gives each ping a client of its own and closes it', async () => {
    const { http } = makeReporter();
    await http.answerNext();
    // One for the reports, one for the ping.
    expect([http.clientsMade, http.clientsClosed]).toEqual([2, 1]);
  });
});

/** Signing runs on the real Web Crypto, which settles outside the fake timers. */
async function whenRequested(http: ManualHttp, count: number): Promise<void> {
  // A report is requested only after its signature settles, so tests poll; `count` includes the
  // ping. With fake timers on, `vi.waitFor` also advances them on each retry, but `t` was read
  // before signing began.
  await vi.waitFor(() => expect(http.urls).toHaveLength(count));
}

describe('reportEvent', () => {
  it('sends the signed impression report whatever isEnabled says', async () => {
    const { reporter, http } = makeReporter('https://events.example:8443/base');
    await http.answerNext(answer('{"isEnabled":false}'));
    const report = reporter.reportEvent();
    await whenRequested(http, 2);
    await http.answerLatest(answer('not examined', 'text/plain', 500));
    await report;
    // The port and path of the base are dropped. `_s` is a literal valid for this key and NOW, so
    // a change to the signed text or the signing shows up here.
    const expected = `https://events.example/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=${NOW}&_s=fymqd-wo5mp9dukppku7mayr38a`;
    expect(http.urls[1]).toBe(expected);
    expect(console_.lines.at(-1)).toBe(`Report url -> ${expected}`);
    expect(console_.lines.join('\n') + http.urls.join('\n')).not.toContain(SIGNING_KEY);
  });

  it('gives two reports in one millisecond the same t and _s', async () => {
    const { reporter, http } = makeReporter();
    void reporter.reportEvent();
    void reporter.reportEvent();
    await whenRequested(http, 3);
    const [first, second] = http.urls.slice(1).map((url) => new URL(url).searchParams);
    expect([second!.get('t'), second!.get('_s')]).toEqual([first!.get('t'), first!.get('_s')]);
    // Recomputing from the received `t` pins the signed text: app key, time, `admob` and `i`,
    // joined by colons in that order.
    expect(first!.get('_s')).toBe(await signEventQuery(`${APP_KEY}:${first!.get('t')}:admob:i`, SIGNING_KEY));
  });

  it('logs and resolves when Web Crypto is missing', async () => {
    const { reporter, http } = makeReporter(undefined, null);
    await expect(reporter.reportEvent()).resolves.toBeUndefined();
    expect(console_.lines.at(-1)).toMatch(/^Error: Web Crypto is not available/);
    expect(http.urls).toHaveLength(1);
  });

  it('logs and resolves when the request fails', async () => {
    const { reporter, http } = makeReporter();
    const report = reporter.reportEvent();
    await whenRequested(http, 2);
    http.urls.length = 0;
    // The ping is the older waiting request; were it not answered first, `failNext` would fail it
    // instead of the report.
    await http.answerNext(); // the ping
    await http.failNext(new TypeError('Failed to fetch'));
    await expect(report).resolves.toBeUndefined();
    expect(console_.lines.at(-1)).toBe('TypeError: Failed to fetch');
  });
});
