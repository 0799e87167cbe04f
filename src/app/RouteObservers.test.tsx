/*
 * Mounts RouteObservers in an in-memory router and records the orientation lists that a push and a
 * step back ask for, in order.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { MemoryRouter, type NavigateFunction, useNavigate } from 'react-router-dom';
import { expect, it } from 'vitest';
import { FREE_ORIENTATIONS, MediaStatusContext, MediaStatusController, PORTRAIT_ORIENTATIONS } from '../navigation';
import type { DeviceOrientation, OrientationSetter } from '../platform';
import { RouteObservers } from './RouteObservers';

it('applies the rules of the route pushed, and after a pop of the route shown again', () => {
  const set: (readonly DeviceOrientation[])[] = [];
  const orientation: OrientationSetter = { setPreferredOrientations: async (o) => void set.push(o) };
  // Holds the router's navigate function for use outside the tree; Grab's effect replaces this
  // placeholder during the first render, before the calls below.
  let navigate: NavigateFunction = () => {};
  function Grab() {
    const n = useNavigate();
    useEffect(() => void (navigate = n), [n]);
    return null;
  }
  render(
    <MediaStatusContext.Provider value={new MediaStatusController()}>
      <MemoryRouter initialEntries={['/dashboard_home']}>
        <RouteObservers orientation={orientation} isKnown={() => true} />
        <Grab />
      </MemoryRouter>
    </MediaStatusContext.Provider>,
  );
  // Each navigation has its own act, so the observer's effect has run for one route before the
  // next change. Joined in one act, the two could be batched and the middle route missed.
  act(() => navigate('/liveradio'));
  act(() => navigate(-1));
  // The first screen counts as pushed, although the history reports its load as a pop.
  expect(set).toEqual([FREE_ORIENTATIONS, PORTRAIT_ORIENTATIONS, FREE_ORIENTATIONS]);
});
