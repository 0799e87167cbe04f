/*
 * Renders CrashBoundary around a child that throws for as long as a module-level flag is set, then
 * checks the report and both ways out of the error page. Each test starts broken through
 * renderBroken; those that recover clear the flag before they click, and afterEach sets it again.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { CrashBoundary } from './CrashBoundary';

let broken = true;
function Screen() {
  if (broken) throw new Error('render failed');
  return <p>The screen</p>;
}

afterEach(() => {
  broken = true;
  vi.restoreAllMocks();
});

function renderBroken() {
  // React logs caught render errors to the console; the report is what counts here.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const reports: unknown[] = [];
  const onHome = vi.fn();
  render(
    <CrashBoundary report={async (e) => void reports.push(e)} onHome={onHome}>
      <Screen />
    </CrashBoundary>,
  );
  return { reports, onHome };
}

it('reports a render error once and shows a plain page instead of a blank one', async () => {
  const { reports } = renderBroken();
  expect(await screen.findByRole('heading', { name: 'Something went wrong' })).toBeVisible();
  expect(reports).toEqual([new Error('render failed')]);
});

it('draws the screen again on "Try again"', async () => {
  renderBroken();
  // Must come before the click: the retry draws the children again at once, and a child that still
  // throws would bring the error page back.
  broken = false;
  await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('The screen')).toBeVisible();
});

it('leaves for the home screen', async () => {
  const { onHome } = renderBroken();
  broken = false;
  await userEvent.click(screen.getByRole('button', { name: 'Go to the home screen' }));
  expect(onHome).toHaveBeenCalledOnce();
  // The mocked onHome navigates nowhere, so the screen returns only because the boundary clears
  // its own failed state after calling it.
  expect(await screen.findByText('The screen')).toBeVisible();
});
