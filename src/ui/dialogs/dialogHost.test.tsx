/*
 * Checks the path of a dialog from `show` on a stack, through the mounted host, to the promise
 * that resolves on closing. One test closes a dialog by its button; the other holds back the
 * stack's `clear` promise and checks that nothing is drawn until it resolves.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { DISMISSED, DialogHost, DialogStack } from './dialogHost';
import { DialogFrame } from './DialogFrame';

function mount(dialogs = new DialogStack()) {
  render(
    <IonApp>
      <DialogHost dialogs={dialogs} />
    </IonApp>,
  );
  return dialogs;
}

describe('DialogHost', () => {
  it('shows a requested dialog and resolves with the result it closed with', async () => {
    const dialogs = mount();
    let result: string | null = null;
    // The promise is not awaited here: it resolves only once the dialog has closed, so waiting
    // would hang the test.
    act(() => {
      void dialogs
        .show({
          title: 'Title',
          backdropDismiss: false,
          render: (close) => <DialogFrame actions={[{ label: 'OK', onPress: () => close('ok') }]}>text</DialogFrame>,
        })
        .then((r) => (result = r));
    });
    expect(await screen.findByRole('alertdialog', { name: 'Title' })).toHaveTextContent('text');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The result comes late, because the host finishes the entry in a timer after the modal has
    // gone.
    await waitFor(() => expect(result).toBe('ok'));
    expect(screen.queryByText('text')).toBeNull();
    expect(DISMISSED).toBe('dismissed');
  });

  it('waits while a layer lies over the app, then shows', async () => {
    let clear!: () => void;
    // `show` calls this function synchronously, so `clear` is assigned by the time the first `act`
    // ends.
    const dialogs = mount(new DialogStack(() => new Promise<void>((resolve) => (clear = resolve))));
    act(() => {
      void dialogs.show({
        title: 'Later',
        backdropDismiss: false,
        render: () => <DialogFrame actions={[]}>text</DialogFrame>,
      });
    });
    // Flushes queued promise callbacks and updates, so the absence checked next is not merely a
    // dialog that had no time to appear.
    await act(async () => {});
    expect(screen.queryByRole('alertdialog', { name: 'Later' })).toBeNull();
    act(() => clear());
    expect(await screen.findByRole('alertdialog', { name: 'Later' })).toBeInTheDocument();
  });
});
