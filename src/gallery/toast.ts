/**
 * Ionic's toast, created through its controller here rather than through the library's
 * wrappers, whose one module sits with the first screen and would bring the element's code
 * with it. Toasts live at the app's root, so one may outlast the screen that showed it.
 */
import { type ToastOptions, toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

export async function presentToast(
  options: ToastOptions,
  style: Readonly<Record<string, string>> = {},
): Promise<HTMLIonToastElement> {
  defineCustomElement();
  const toast = await toastController.create(options);
  for (const [name, value] of Object.entries(style)) toast.style.setProperty(name, value);
  await toast.present();
  return toast;
}
