/*
 * Renders the drawer's panel alone, without the Ionic menu around it, and checks its entries, the
 * order of closing and navigating, the kept scroll offset and the header's paint. Closing and
 * navigation write to one shared log, which is how the tests see their order. The scroll offset
 * lives in module state, so it outlasts an unmount and carries over from one test to the next.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ActionDispatcher } from '../../navigation';
import { testAppSettings, RecordingNavigator, renderInApp } from '../../testing';
import { DrawerPanel } from './DrawerPanel';
import { buildDrawerTheme } from './drawerTheme';

function renderDrawer(navigator = new RecordingNavigator()) {
  const settings = testAppSettings();
  // `onClose` pushes into the navigator's own log, so "close" and "push …" entries land in one
  // array in the order they happen.
  const log = (navigator as RecordingNavigator).log;
  const dispatcher = new ActionDispatcher(undefined, async () => {});
  const view = renderInApp(
    <DrawerPanel
      config={settings.drawer}
      theme={buildDrawerTheme(settings.theme)}
      onClose={() => log.push('close')}
      dispatcher={dispatcher}
    />,
    navigator,
  );
  return { ...view, log, settings, dispatcher };
}

describe('DrawerPanel', () => {
  it('lists the configured entries and dividers in order, then About', async () => {
    const { settings } = renderDrawer();
    const list = await screen.findByRole('navigation', { name: 'Screens' });
    const children = [...list.children];
    // The count includes separators. About and the divider above it are rendered outside the
    // `nav`, so they are not among these children.
    expect(children).toHaveLength(16);
    const expected = settings.drawer.items.map((item) => (item.type === 'screen' ? item.record.title : 'separator'));
    expect(
      children.map((c) =>
        c.getAttribute('role') === 'separator' ? 'separator' : c.querySelector('.app-drawer-tile-title')?.textContent,
      ),
    ).toEqual(expected);
    expect(screen.getByRole('button', { name: 'About' })).toBeVisible();
    expect(screen.getByText(settings.appName)).toBeVisible();
  });

  it('closes the drawer before the dispatcher navigates to the entry’s screen', async () => {
    const { log, settings, dispatcher } = renderDrawer();
    const openFromDrawer = vi.spyOn(dispatcher, 'openFromDrawer');
    // Several galleries share this title, so the first button is paired with the first gallery
    // record in the configuration, found below.
    const galleries = within(await screen.findByRole('navigation')).getAllByRole('button', { name: 'Photo gallery' });
    await userEvent.click(galleries[0]!);
    const firstGallery = settings.drawer.items.find((i) => i.type === 'screen' && i.record.kind === 'photoGallery')!;
    const record = (firstGallery as { record: { route: string } }).record;
    expect(openFromDrawer).toHaveBeenCalledWith(expect.anything(), expect.any(Function), record);
    // The tile does not wait for `openFromDrawer`, so the push may come after the click has
    // settled; polling allows for that.
    await expect.poll(() => log).toEqual(['close', `push ${record.route}`]);
  });

  it('opens About directly after closing, without the dispatcher', async () => {
    const { log } = renderDrawer();
    const dispatched: string[] = [];
    // Replacing the method on the prototype catches a call through whichever dispatcher instance
    // might be used, not just the one passed to the panel.
    const spy = vi.spyOn(ActionDispatcher.prototype, 'navigate').mockImplementation(async () => {
      dispatched.push('dispatch');
    });
    await userEvent.click(await screen.findByRole('button', { name: 'About' }));
    expect(log).toEqual(['close', 'push /about']);
    expect(dispatched).toEqual([]);
    spy.mockRestore();
  });

  it('keeps the list’s scroll offset for the next opening', async () => {
    const first = renderDrawer();
    const list = await screen.findByRole('navigation');
    list.scrollTop = 120;
    // Fires the event by hand so that the panel's `onScroll` runs and stores 120 before the
    // unmount.
    fireEvent.scroll(list);
    first.unmount();
    renderDrawer();
    // Offsets are keyed by the identity of the drawer configuration, so this holds as long as both
    // `testAppSettings()` calls return the same `drawer` object.
    expect((await screen.findByRole('navigation')).scrollTop).toBe(120);
  });

  it('paints the header in slot 1 under its picture', async () => {
    const { settings, container } = renderDrawer();
    await screen.findByRole('navigation');
    const header = container.querySelector<HTMLElement>('.app-drawer-header')!;
    expect(header.style.backgroundColor).toBe('rgb(156, 150, 156)');
    expect(header.style.backgroundImage).toContain(settings.drawer.headerImage.path);
  });
});
