import { toastController } from '@ionic/core/components';
import { TOAST_MS, ToastError, type ToastOptions, type ToastPlatform } from '@/platform/toast/types';

// Ionic's toast: a real element in the DOM (so journeys can see it) whose message is text, not HTML.
export const webToast = {
  async show(text: string, options: ToastOptions): Promise<void> {
    try {
      // The toast's code comes with the first toast, not with the shell.
      const { defineCustomElement } = await import('@ionic/core/components/ion-toast.js');
      defineCustomElement();
      const toast = await toastController.create({
        message: text,
        duration: TOAST_MS[options.duration],
        position: options.position ?? 'bottom',
        cssClass: 'app-toast',
      });
      if (options.background !== undefined) toast.style.setProperty('--background', options.background);
      if (options.color !== undefined) toast.style.setProperty('--color', options.color);
      if (options.fontSize !== undefined) toast.style.fontSize = `${options.fontSize}px`;
      await toast.present();
    } catch (error) {
      throw new ToastError('toast could not be shown', { cause: error });
    }
  },
} satisfies ToastPlatform;
