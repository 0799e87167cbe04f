/*
 * Renders the frame and scaffold around a screen's body with records from the test settings, and
 * checks what the record decides: the drawer, the banner strip, the theme and the app bar's
 * actions. Records are chosen by kind, so the tests rely on the configuration having a dashboard,
 * a gallery and an About screen. Theme checks come in two forms, through the styles written to the
 * page and through the theme object that children receive.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ABOUT_ROUTE, type ScreenRecord } from '../../config';
import { RateService } from '../../services';
import { testAppSettings, renderInApp } from '../../testing';
import { useScreenTheme } from '../../ui';
import { ScreenFrame } from './ScreenFrame';
import { ScreenScaffold } from './ScreenScaffold';

const records = () => testAppSettings().screens.map((e) => e.record);
/**
 * Returns the first record of the kind. The `!` only silences the compiler: a kind missing from
 * the settings gives undefined and fails later, in the render.
 */
const byKind = (kind: ScreenRecord['kind']) => records().find((r) => r.kind === kind)!;

// The spy sits on the shared `RateService` instance and the fake clock is global, so either would
// leak into the following tests if left in place.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ScreenFrame', () => {
  it('schedules one rate check per render, run after the next frame', () => {
    // Fakes animation frames alone; other timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const checks = vi.spyOn(RateService.instance, 'maybeShowRatePrompt');
    const gallery = byKind('photoGallery');
    const { rerender } = renderInApp(<ScreenFrame screen={gallery}>body</ScreenFrame>);
    rerender(<ScreenFrame screen={gallery}>body again</ScreenFrame>);
    rerender(<ScreenFrame screen={gallery}>and again</ScreenFrame>);
    expect(checks).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    // One render and two rerenders make three checks, all held back until the frame advanced: they
    // are neither merged into one nor cancelled by a later render.
    expect(checks).toHaveBeenCalledTimes(3);
    expect(checks).toHaveBeenCalledWith({ screen: gallery });
  });

  it.each<[string, ScreenRecord['kind'], boolean]>([
    ['a dashboard', 'dashboard', true],
    ['a gallery', 'photoGallery', false],
    ['About', 'about', false],
  ])('gives %s a drawer: %s', (_name, kind, hasDrawer) => {
    const { container } = renderInApp(<ScreenFrame screen={byKind(kind)}>body</ScreenFrame>);
    expect(container.querySelector('ion-menu') !== null).toBe(hasDrawer);
  });

  it('keeps the bottom slot with an empty strip on a screen without banners', () => {
    const about = byKind('about');
    expect(about.showBanner).toBe(false);
    const { container } = renderInApp(<ScreenFrame screen={about}>body</ScreenFrame>);
    const strip = container.querySelector('.screen-frame-bottom > .banner-area');
    // The strip must exist and yet have no children, so a missing element and a filled one both
    // fail.
    expect(strip).not.toBeNull();
    expect(strip!.childNodes).toHaveLength(0);
  });

  it('draws a record without a theme in the app theme, on its background colour', () => {
    const { container } = renderInApp(<ScreenFrame screen={byKind('about')}>body</ScreenFrame>);
    const page = container.querySelector<HTMLElement>('.screen-frame')!;
    // The same primary colour the drawer's header test expects, there written as rgb(156, 150,
    // 156).
    expect(page.style.getPropertyValue('--app-primary')).toBe('#9c969c');
    expect(page.style.backgroundColor).toBe('rgb(247, 246, 244)');
  });
});

it.each<[string, ScreenRecord['kind']]>([
  ['a gallery in its own theme', 'photoGallery'],
  ['About in the app theme', 'about'],
])('draws %s', (_name, kind) => {
  const record = byKind(kind);
  let seen: unknown = null;
  function Probe() {
    // Captures the theme during render, because the object itself cannot be read back from the
    // DOM.
    seen = useScreenTheme();
    return null;
  }
  renderInApp(
    <ScreenFrame screen={record}>
      <Probe />
    </ScreenFrame>,
  );
  // `toBe` compares identity, so children must receive the very theme object and not a copy. About
  // has no theme of its own and falls through to the app theme.
  expect(seen).toBe(record.theme ?? testAppSettings().theme);
});

describe('ScreenScaffold', () => {
  it('shows the About screen with its title, no About action and no overflow menu', async () => {
    const about = records().find((r) => r.route === ABOUT_ROUTE)!;
    renderInApp(<ScreenScaffold screen={about} body={<p>content</p>} />);
    expect(await screen.findByRole('heading', { name: 'About' })).toBeVisible();
    expect(screen.getByText('content')).toBeVisible();
    // The heading was awaited above, so the app bar is already drawn and a null here means the
    // button is absent, not late.
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Show menu' })).toBeNull();
  });

  it('gives a gallery its About action, which opens "/about"', async () => {
    const { navigator } = renderInApp(<ScreenScaffold screen={byKind('photoGallery')} body="grid" />);
    (await screen.findByRole('button', { name: 'About' })).click();
    // No navigator is passed to `renderInApp`, so the one it returns is read as a recorder; the
    // cast exposes its `log`.
    expect((navigator as unknown as { log: string[] }).log).toEqual(['push /about']);
  });
});
