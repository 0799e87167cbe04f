/*
 * Renders the app bar inside an Ionic app and checks it from the outside, through roles,
 * accessible names, focus and the navigator's log. The helpers build numbered actions and a bar
 * with default props, and each test overrides only what it is about. The first lookup in a test
 * waits for the bar to appear; checks that something is absent come after it, since they would
 * pass trivially on an empty page. Overflow tests then open the menu, act on it and wait for it to
 * go.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import type { AppBarAction } from '../../config';
import { DrawerControlContext } from '../drawer/drawerControl';
import { RecordingNavigator, renderInApp } from '../../testing';
import { IconButton } from './IconButton';
import { ScreenAppBar } from './ScreenAppBar';

/**
 * Icon and menu entry carry the same text, so the tests tell them apart by role: "Action 3" as a
 * button is an icon, as a menuitem it sits in the overflow menu. The pushed route holds the
 * number, which lets the log show which action ran.
 */
const action = (n: number): AppBarAction => ({
  label: `Action ${n}`,
  iconForm: () => <IconButton label={`Action ${n}`} codePoint={0xe567} onClick={() => {}} />,
  run: (nav) => nav.push(`/action-${n}`),
});
/**
 * Numbers start at 1, so a count of 4 gives Action 1 to Action 4.
 */
const actions = (count: number) => Array.from({ length: count }, (_, i) => action(i + 1));

/**
 * The overrides are spread last and so win over the defaults, including an explicit null title.
 */
function bar(count: number, props: Partial<Parameters<typeof ScreenAppBar>[0]> = {}) {
  // Ionic puts its overlays into the app root, which the test's clean-up then removes.
  return (
    <IonApp>
      <ScreenAppBar
        navigationKind="backButton"
        title="Photo gallery"
        actions={actions(count)}
        elevation={null}
        onQuery={() => {}}
        {...props}
      />
    </IonApp>
  );
}

describe('ScreenAppBar actions', () => {
  it('shows three actions as three icons and no overflow menu', async () => {
    renderInApp(bar(3));
    for (const n of [1, 2, 3]) expect(await screen.findByRole('button', { name: `Action ${n}` })).toBeVisible();
    // Three is the largest count without a menu; one more action also takes the third icon away.
    expect(screen.queryByRole('button', { name: 'Show menu' })).toBeNull();
  });

  it('shows two icons of four and the last two in the overflow menu, which runs the chosen one', async () => {
    const { navigator } = renderInApp(bar(4));
    expect(await screen.findByRole('button', { name: 'Action 1' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Action 2' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Action 3' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((i) => i.textContent),
    ).toEqual(['Action 3', 'Action 4']);
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Action 4' }));
    expect(screen.queryByRole('menu')).toBeNull();
    // Comparing the whole log shows that the chosen action ran once and that neither opening the
    // menu nor drawing the icons navigated.
    expect((navigator as RecordingNavigator).log).toEqual(['push /action-4']);
  });

  it('closes the overflow menu on Escape without running anything', async () => {
    const { navigator } = renderInApp(bar(5));
    await userEvent.click(await screen.findByRole('button', { name: 'Show menu' }));
    // Five actions split into two icons and three menu entries, Action 3 to Action 5.
    expect(within(screen.getByRole('menu')).getAllByRole('menuitem')).toHaveLength(3);
    // Ionic hears Escape once the menu is shown, which is when focus has moved into it.
    await waitFor(() => expect(screen.getByRole('menuitem', { name: 'Action 3' })).toHaveFocus());
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect((navigator as RecordingNavigator).log).toEqual([]);
  });
});

describe('ScreenAppBar overflow menu focus', () => {
  it.each([
    ['Escape', () => userEvent.keyboard('{Escape}')],
    [
      'a tap outside',
      () => {
        // Testing Library queries do not look into shadow roots, so the backdrop is reached by
        // hand. If it were not found, no click would be sent and the later wait for the menu to
        // vanish would fail.
        const backdrop = document.querySelector('ion-popover')?.shadowRoot?.querySelector('ion-backdrop');
        // The event must be composed to cross the shadow boundary and reach listeners outside it;
        // act lets React apply the resulting updates before the test goes on.
        return act(async () => backdrop?.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true })));
      },
    ],
  ])('moves focus to the first item on open and back to the button after %s', async (_, close) => {
    const { navigator } = renderInApp(bar(4));
    // The element is kept and checked again after closing, so the same button has to stay mounted
    // while its menu is open.
    const button = await screen.findByRole('button', { name: 'Show menu' });
    expect(button).toHaveAttribute('aria-haspopup', 'menu');
    await userEvent.click(button);
    expect(button).toHaveAttribute('aria-expanded', 'true');
    await waitFor(() => expect(screen.getByRole('menuitem', { name: 'Action 3' })).toHaveFocus());
    await close();
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // Not wrapped in a wait: by the time the menu has left the page, focus and the expanded state
    // must already be restored.
    expect(button).toHaveFocus();
    expect(button).toHaveAttribute('aria-expanded', 'false');
    expect((navigator as RecordingNavigator).log).toEqual([]);
  });
});

describe('ScreenAppBar leading button and title', () => {
  it('opens the frame’s drawer from the menu button of a "drawer" screen', async () => {
    // Each call to open adds an entry, so the comparison below also catches a drawer opened twice.
    const opened: string[] = [];
    renderInApp(
      <DrawerControlContext.Provider value={{ open: () => opened.push('open'), close: () => {} }}>
        {bar(0, { navigationKind: 'drawer' })}
      </DrawerControlContext.Provider>,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Open navigation menu' }));
    expect(opened).toEqual(['open']);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('goes back from an unexpected navigation kind', async () => {
    // Built with true so that there is a route to go back to; without one an unknown kind gets no
    // button at all.
    const navigator = new RecordingNavigator(true);
    renderInApp(bar(0, { navigationKind: 'somethingElse' }), navigator);
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(navigator.log).toEqual(['pop']);
  });

  it('has no leading button for "none" even with a route to go back to', async () => {
    renderInApp(bar(0, { navigationKind: 'none' }), new RecordingNavigator(true));
    // Waiting for the title proves the bar is drawn before the missing button is checked.
    await screen.findByRole('heading', { name: 'Photo gallery' });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('draws no title when given none', async () => {
    renderInApp(bar(1, { title: null }));
    await screen.findByRole('button', { name: 'Action 1' });
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('is flat with elevation 0', async () => {
    const { container } = renderInApp(bar(0, { elevation: 0 }));
    // Only exactly 0 adds this class; the null used by the other tests stands for the default
    // elevation.
    expect(container.querySelector('ion-header')).toHaveClass('ion-no-border');
  });
});
