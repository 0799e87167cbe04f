/*
 * Renders the share button inside an Ionic app with fake services and follows its dialog through a
 * share. A pager position picks the picture, its file path reaches the fake share sheet, and the
 * dialog must go away whether the share succeeds or fails.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterAll, describe, expect, it } from 'vitest';
import { AssetImage, GalleryImage } from '../../config';
import { setDebugPrint } from '../../core';
import { fakeFiles } from '../../testing';
import { type ViewerServices, ViewerServicesContext } from '../viewer/ViewerServices';
import { ShareImageButton } from './ShareImageButton';

const debugLines: string[] = [];
const restore = setDebugPrint((m) => debugLines.push(m));
afterAll(() => setDebugPrint(restore));

/**
 * The index is part of the file name, so a shared path tells which picture was chosen.
 */
const images = [0, 1, 2, 3, 4, 5].map(
  (i) => new GalleryImage(new AssetImage(`downloaded_assets/g/file_16559856${i}0000.jfif`), `Picture ${i}`, '', ''),
);

/**
 * `position` is what the pager reports, and `shareFiles` decides how the share sheet ends.
 */
function setup(position: number | null, shareFiles: (paths: readonly string[]) => Promise<void>) {
  const shared: string[] = [];
  const services = {
    assets: { load: async () => new Uint8Array([1, 2, 3]) },
    files: fakeFiles(),
    share: {
      shareFiles: async (paths: readonly string[]) => {
        // Recorded before the wait, so the paths can be checked while the sheet is still open.
        shared.push(...paths);
        await shareFiles(paths);
      },
    },
  } as unknown as ViewerServices;
  render(
    <IonApp>
      <ViewerServicesContext.Provider value={services}>
        <ShareImageButton images={images} pager={{ position: () => position }} />
      </ViewerServicesContext.Provider>
    </IonApp>,
  );
  return { shared };
}

describe('ShareImageButton', () => {
  it('holds the Sharing dialog until the share sheet returns, sharing the nearer page mid-swipe', async () => {
    let returnSheet!: () => void;
    // Position 4.5 lies between two pages and rounds up to index 5, hence the `50000` ending of
    // the expected path. The promise stays pending until `returnSheet` is called, which holds the
    // dialog open.
    const { shared } = setup(4.5, () => new Promise<void>((done) => (returnSheet = done)));
    await act(async () => screen.getByRole('button', { name: 'Share' }).click());
    expect(await screen.findByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();
    // A tap outside does not close it.
    const backdrop = document.querySelector('ion-modal')?.shadowRoot?.querySelector('ion-backdrop');
    // Without this check a missing backdrop would leave the tap untested.
    expect(backdrop).toBeTruthy();
    // The backdrop is in the modal's shadow root, so the event must be `composed` to leave it as a
    // real click does.
    await act(async () => backdrop!.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true })));
    expect(screen.getByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();
    expect(shared).toEqual(['/CACHE/file_1655985650000.jfif']);
    await act(async () => returnSheet());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // A rejection need not be an `Error`, and 9.6 lies beyond the last index, 5; in both cases the
  // dialog must not stay up.
  it.each<[name: string, position: number | null, shareFiles: () => Promise<void>]>([
    ['the share sheet rejects with a non-error value', 1, () => Promise.reject('cancelled')],
    ['the pager reports a page past the last picture', 9.6, async () => {}],
  ])('closes the dialog when %s', async (name, position, shareFiles) => {
    setup(position, shareFiles);
    await act(async () => screen.getByRole('button', { name: 'Share' }).click());
    await waitFor(() => expect(screen.queryByRole('dialog'), name).toBeNull());
  });
});
