/*
 * Renders the About content with a fake URL opener and checks the texts, the developer button and
 * the split of spare height. A press on the button first asks the opener whether it can open the
 * address, then either opens it or passes an error to the failure callback. The fake's fixed
 * answer picks the branch, and the recorded addresses and failures show which one ran. The last
 * group checks the default failure callback by itself, through a window error listener.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ABOUT_ROUTE, type AboutScreenRecord } from '../../config';
import type { UrlOpener } from '../../platform';
import { testAppSettings, renderInApp } from '../../testing';
import { AboutContent } from './AboutContent';

const aboutRecord = () =>
  testAppSettings().screens.find((e) => e.record.route === ABOUT_ROUTE)!.record as AboutScreenRecord;

/**
 * Gives the same answer for every address and records what it is told to open, so a test can tell
 * a refusal from a launch.
 */
class FakeOpener implements UrlOpener {
  readonly opened: string[] = [];
  constructor(private readonly answer: boolean) {}
  async canOpenUrl() {
    return this.answer;
  }
  async openUrl(url: string) {
    this.opened.push(url);
  }
}

describe('AboutContent', () => {
  it('shows the versions, the app name and the empty description', async () => {
    renderInApp(<AboutContent record={aboutRecord()} opener={new FakeOpener(true)} />);
    expect(await screen.findByText('VERSION 2.26.5 / 1.0.0')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Mirel Wallpaper HD' })).toBeVisible();
    expect(document.querySelector('.about-description')?.textContent).toBe('');
  });

  it('opens the developer page when the opener can', async () => {
    const opener = new FakeOpener(true);
    const failures: unknown[] = [];
    renderInApp(<AboutContent record={aboutRecord()} opener={opener} onLaunchFailure={(e) => failures.push(e)} />);
    await userEvent.click(await screen.findByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // Polled because the click handler does not wait: the address is recorded only after the
    // awaited canOpenUrl has answered.
    await expect.poll(() => opener.opened).toEqual([aboutRecord().developerPageUrl]);
    expect(failures).toEqual([]);
  });

  it('reports "Could not launch" with the address when the opener cannot', async () => {
    const opener = new FakeOpener(false);
    const failures: Error[] = [];
    renderInApp(
      <AboutContent record={aboutRecord()} opener={opener} onLaunchFailure={(e) => failures.push(e as Error)} />,
    );
    await userEvent.click(await screen.findByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await expect
      .poll(() => failures.map((e) => e.message))
      .toEqual([`Could not launch ${aboutRecord().developerPageUrl}`]);
    // The negative answer throws before openUrl is reached, so nothing may be recorded.
    expect(opener.opened).toEqual([]);
  });

  // The spare height below is split over two spacers, 3 and 1, which add up to 4; the one above
  // has weight 1.
  it('puts weights 1 above and 4 below the button', async () => {
    const { container } = renderInApp(<AboutContent record={aboutRecord()} opener={new FakeOpener(true)} />);
    await screen.findByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    const children = [...container.querySelector('.about-content')!.children] as HTMLElement[];
    const button = children.findIndex((c) => c.tagName === 'BUTTON');
    // Counts just the flexible spacers; the fixed gaps lack this class and would add no share of
    // the spare height.
    const weight = (part: HTMLElement[]) =>
      part.filter((c) => c.classList.contains('about-flex')).reduce((sum, c) => sum + Number(c.style.flexGrow), 0);
    expect(weight(children.slice(0, button))).toBe(1);
    expect(weight(children.slice(button + 1))).toBe(4);
  });
});

describe('reportUncaught', () => {
  it('hands the failure to the window’s error handlers', async () => {
    const { reportUncaught } = await import('../../core');
    const seen: unknown[] = [];
    const listener = (e: ErrorEvent) => {
      seen.push(e.error);
      // Marks the error as handled, so the environment does not also report it as a real uncaught
      // one.
      e.preventDefault();
    };
    window.addEventListener('error', listener);
    const failure = new Error('Could not launch https://www.example.com/');
    reportUncaught(failure);
    await expect.poll(() => seen).toEqual([failure]);
    window.removeEventListener('error', listener);
  });
});
