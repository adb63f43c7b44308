// The customer-care hub's side tab: a tap opens the chat with the agency; a failure goes to the log only.
import type { ReactNode } from 'react';
import { logoWhatsapp } from 'ionicons/icons';
import { Glyph } from '@/app_screen/util/glyph';
import { sendWhats } from '@/app_screen/util/links';
import '@/app_screen/main_pages/customer/customer.css';

export function WhatsAppTab(): ReactNode {
  return (
    <button type="button" className="customer__whatsapp" aria-label="WhatsApp" onClick={() => void sendWhats()}>
      <span className="customer__whatsapp-turned">
        {/* Turned to read upward: the word first, so the glyph stands above it. */}
        <span className="customer__whatsapp-label">WhatsApp</span>
        <Glyph icon={logoWhatsapp} size={20} />
      </span>
    </button>
  );
}
