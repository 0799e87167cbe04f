/*
 * Exercises the launch notice at three levels: whether a start shows it, how the rendered dialog
 * behaves, and how its body is decoded. The first group uses a recording presenter and frames run
 * by hand, which separates scheduling from drawing. The second mounts a real DialogHost and drives
 * the notice through showLaunchNoticeOnce, as a start would. Debug output is silenced around each
 * test, and the start-up tests replace it again to collect what is logged.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LaunchNotice } from '../../config';
import { type DebugPrintFn, setDebugPrint, silentDebugPrint } from '../../core';
import { FakePreferences, testAppSettings } from '../../testing';
import { DialogHost, type DialogRequest, DialogStack } from '../../ui';
import { LAUNCH_NOTICE_SHOWN_KEY, showLaunchNoticeOnce } from './LaunchNotice';
import { decodeNoticeBody } from './LaunchNoticeBody';

const notice = (): LaunchNotice => testAppSettings().launchNotice;

/** Records requested dialogs and the frame callbacks, which a test runs by hand. */
function harness(store: FakePreferences) {
  const requests: DialogRequest[] = [];
  const frames: (() => void)[] = [];
  const options = {
    // Each harness wraps the store it is given, so two harnesses over one store act as two starts
    // of the same installation.
    preferences: async () => store,
    dialogs: { show: (r: DialogRequest) => (requests.push(r), new Promise<string>(() => {})) },
    afterNextFrame: (callback: () => void) => frames.push(callback),
  };
  // splice(0) empties the queue before the callbacks run, so a second runFrame does not repeat a
  // callback from the first.
  const runFrame = () => frames.splice(0).forEach((f) => f());
  return { requests, options, runFrame };
}

let printing: DebugPrintFn;
// The void matters: Vitest treats a function returned from beforeEach as a clean-up step, and
// setDebugPrint returns the former print function.
beforeEach(() => void (printing = setDebugPrint(silentDebugPrint)));
afterEach(() => void setDebugPrint(printing));

describe('showLaunchNoticeOnce', () => {
  it.each<
    [string, Record<string, string>, Partial<Pick<FakePreferences, 'failReads' | 'failWrites'>>, boolean, boolean]
  >([
    // name, stored before, faults, shown now, shown at the next start
    ['first start', {}, {}, true, false],
    ['second start', { launchNoticeShown: 'true' }, {}, false, false],
    ['"false" stored', { launchNoticeShown: 'false' }, {}, true, false],
    ['"maybe" stored', { launchNoticeShown: 'maybe' }, {}, true, false],
    ['a failed read', {}, { failReads: true }, true, false],
    ['a failed write', {}, { failWrites: true }, true, true],
  ])('%s', async (_name, stored, faults, shownNow, shownNext) => {
    const lines: string[] = [];
    setDebugPrint((text) => lines.push(text));
    // The faults are set on the store before the first start, so they already apply to its read of
    // the flag.
    const store = Object.assign(new FakePreferences(stored), faults);
    const first = harness(store);
    await showLaunchNoticeOnce(notice(), first.options);
    // Scheduled and counted as shown before the frame is drawn.
    expect(first.requests).toEqual([]);
    // The notice's write is started but not awaited, so one more turn of the microtask queue is
    // given before the stored value is checked.
    await Promise.resolve();
    if (shownNow && !faults.failWrites) expect(store.values.get(LAUNCH_NOTICE_SHOWN_KEY)).toBe('true');
    first.runFrame();
    // Title and backdropDismiss are enough to identify the request; its render function is not
    // called in this group.
    expect(first.requests.map((r) => [r.title, r.backdropDismiss])).toEqual(
      shownNow ? [['GDPR Compliant', false]] : [],
    );
    // Failed reads and writes, and texts that are no boolean, go to the debug hook.
    expect(lines.length > 0).toBe(
      Boolean(faults.failReads || faults.failWrites || stored.launchNoticeShown === 'maybe'),
    );

    // Only reading is repaired. After a failed read the first start still wrote "true", so the
    // next one stays quiet; after a failed write nothing was stored, so the notice appears again.
    store.failReads = false;
    const next = harness(store);
    await showLaunchNoticeOnce(notice(), next.options);
    next.runFrame();
    expect(next.requests.length).toBe(shownNext ? 1 : 0);
  });
});

/**
 * Mirrors what decodeNoticeBody expects: UTF-8 bytes in the standard alphabet, with padding.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * Mounts the host before scheduling the notice, runs the queued frame and returns once "OK" is on
 * screen. The preferences start empty, so the shown flag cannot suppress the notice.
 */
async function openNotice(body = notice().body) {
  const host = new DialogStack();
  render(
    <IonApp>
      <DialogHost dialogs={host} />
    </IonApp>,
  );
  const opened: string[] = [];
  const opener = { canOpenUrl: async () => true, openUrl: async (url: string) => void opened.push(url) };
  let closed = false;
  const dialogs = {
    show(request: DialogRequest) {
      const shown = host.show(request);
      // The promise from the host settles when the dialog closes, which makes it the signal for
      // isClosed. The same promise goes back to the caller, so the notice code sees an ordinary
      // presenter.
      void shown.then(() => (closed = true));
      return shown;
    },
  };
  const frames: (() => void)[] = [];
  const options = {
    preferences: async () => new FakePreferences(),
    dialogs,
    opener,
    afterNextFrame: (f: () => void) => frames.push(f),
  };
  await showLaunchNoticeOnce({ title: 'GDPR Compliant', body }, options);
  // Running the frame makes the host render a new dialog, a React update that belongs inside act.
  act(() => frames.splice(0).forEach((f) => f()));
  await screen.findByRole('button', { name: 'OK' });
  return { opened, isClosed: () => closed };
}

const ADDRESS = 'https://policies.google.com/technologies/partner-sites';

describe('the launch notice dialog', () => {
  it('shows the text with its address as a link, and a tap on it hands the address to the opener', async () => {
    const { opened, isClosed } = await openNotice();
    expect(screen.getByRole('heading', { name: 'GDPR Compliant' })).toBeInTheDocument();
    expect(screen.getByText(/We care about your privacy/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('link', { name: ADDRESS }));
    expect(opened).toEqual([ADDRESS]);
    // Following the link must leave the notice open, since only the "OK" action calls onClose.
    expect(isClosed()).toBe(false);
  });

  it('is a modal that a tap outside does not close, and "OK" closes it', async () => {
    const { isClosed } = await openNotice();
    // jsdom draws no backdrop to tap: the browser tests tap it.
    expect(document.querySelector('ion-modal')!.backdropDismiss).toBe(false);
    expect(screen.getByRole('button', { name: 'OK' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The dialog closes asynchronously after the press, hence the polling instead of a direct
    // check.
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(screen.queryByText(/We care about your privacy/)).toBeNull();
  });

  it.each<[string, string, string]>([
    // name, body, the text that remains
    ['a script', '<p>Hello</p><script>window.__ran = 1</script>', 'Hello'],
    ['an onerror attribute', '<img src="missing.png" onerror="window.__ran = 1">Hello', 'Hello'],
    ['a javascript: link', '<a href="javascript:window.__ran = 1">Hello</a>', 'Hello'],
    [
      'a javascript: link named by a web address',
      '<a href="javascript:window.__ran = 1">https://a.example/</a>',
      'https://a.example/',
    ],
  ])('runs and opens nothing of %s in the body', async (_name, html, remains) => {
    const { opened } = await openNotice(base64(html));
    const content = document.querySelector('.launch-notice-text')!;
    // An exact match shows that the readable text survives while a removed script takes its own
    // text with it.
    expect(content.textContent).toBe(remains);
    expect(content.querySelector('script, [onerror]')).toBeNull();
    // A sanitised link may remain without its href; the dialog's click handler then finds null and
    // does not call the opener. In the row named by a web address, noticeHtml leaves the text
    // alone because it already sits inside a link, so no working link is made from it.
    for (const link of content.querySelectorAll('a')) await userEvent.click(link);
    expect(opened).toEqual([]);
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });
});

describe('decodeNoticeBody', () => {
  it('decodes the configured body to the plain text that ends with the partner address', () => {
    const text = decodeNoticeBody(notice().body);
    expect(text).toMatch(/^We care about your privacy/);
    // The address closes the text with no punctuation after it, so the link made from it carries
    // exactly ADDRESS as its name.
    expect(text.endsWith(`please visit: ${ADDRESS}`)).toBe(true);
  });

  it.each<[string, string]>([
    ['without padding', 'YQ'],
    ['in the URL-safe alphabet', 'Pz8_'],
    ['with blanks', 'YW Jj'],
    ['of bytes that are not UTF-8', '/w=='],
  ])('refuses a body %s', (_name, body) => {
    // The first three are stopped by the pattern test, which is needed because atob tolerates
    // blanks and absent padding. The last one passes the pattern and fails in the TextDecoder,
    // whose fatal option throws instead of inserting replacement characters.
    expect(() => decodeNoticeBody(body)).toThrow();
  });
});
