import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';

function Hello({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazyPage', () => {
  it('renders a preloaded page in the first commit, loading its code once', async () => {
    const load = vi.fn(() => Promise.resolve(Hello));
    const { Page, preload } = lazyPage(load);
    await preload();
    render(<Page name="Ada" />);
    // No Suspense round: the outlet must find the page element at once for its transition.
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
    await preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders a page that was not preloaded once its code arrives', async () => {
    const { Page } = lazyPage(() => Promise.resolve(Hello));
    render(<Page name="Bo" />);
    expect(await screen.findByText('Hello Bo')).toBeInTheDocument();
  });

  it('loads again after a failed preload', async () => {
    const load = vi.fn<() => Promise<typeof Hello>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(Hello);
    const { Page, preload } = lazyPage(load);
    await expect(preload()).rejects.toThrow('offline');
    await act(() => preload());
    render(<Page name="Cy" />);
    expect(screen.getByText('Hello Cy')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
