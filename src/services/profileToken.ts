// The profile token as the settings screen needs it.
import { getString } from '@/platform/prefs';

/** Whether a PIN is stored now; read at every call, never remembered. */
export function hasPin(): boolean {
  return (getString('myPin') ?? '') !== '';
}
