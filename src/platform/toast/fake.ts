/*
 * Keeps toasts in memory instead of showing them: show() appends to one array, which calls exposes
 * live and texts() maps afresh each time.
 */
import type { ToastOptions, ToastPlatform } from '@/platform/toast/types';

export interface FakeToast extends ToastPlatform {
  readonly calls: { text: string; options: ToastOptions }[];
  /** The texts shown so far, in order. */
  texts(): string[];
}

export function createFakeToast(): FakeToast {
  const calls: { text: string; options: ToastOptions }[] = [];
  return {
    calls,
    texts: () => calls.map((c) => c.text),
    async show(text, options) {
      calls.push({ text, options });
    },
  };
}
