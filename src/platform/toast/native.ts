import { webToast } from '@/platform/toast/web';
import type { ToastPlatform } from '@/platform/toast/types';

// Ionic's toast looks native on both phones; no plugin needed.
export const nativeToast = { show: webToast.show } satisfies ToastPlatform;
