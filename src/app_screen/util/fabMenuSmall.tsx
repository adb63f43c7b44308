// The floating contact menu: a button at the bottom end corner that opens three ways to
// reach the agency (call, WhatsApp chat, e-mail) on a ring around it.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { call, chatbubbles, close, logoWhatsapp, mail } from 'ionicons/icons';
import { callLink, callNumber, chatLink, sendMail, sendWhats, type MailKind } from '@/app_screen/util/links';
import { config } from '@/config';
import '@/app_screen/util/fabMenuSmall.css';

const _sendCall = (): Promise<void> => callNumber(config.telephone);
const _sendWhats = (): Promise<void> => sendWhats(config.whatsApp);
const _launchURL = (to: string, kind: MailKind): Promise<void> => sendMail(to, kind);

const RING_DIAMETER = 330;
const RING_WIDTH = RING_DIAMETER * 0.3;
/** The button's size and its margin from the corner. */
const BUTTON = 56;
const MARGIN = 3;

interface ContactOption {
  label: string;
  icon: string;
  size: number;
  run(): void;
}

/** Spreads the options over the quarter of the ring that is on screen, from left to top. */
function placeOn(index: number, count: number): CSSProperties {
  const angle = Math.PI + (count === 1 ? 0 : (index * (Math.PI / 2)) / (count - 1));
  const radius = RING_DIAMETER / 2 - RING_WIDTH / 2;
  return {
    left: RING_DIAMETER / 2 + radius * Math.cos(angle),
    top: RING_DIAMETER / 2 + radius * Math.sin(angle),
  };
}

export function FabMenuSmall(): ReactNode {
  const [open, setOpen] = useState(false);
  const tel = callLink(config.telephone);
  const chat = chatLink(config.whatsApp);
  const options: ContactOption[] = [
    ...(tel !== undefined ? [{ label: 'Call', icon: call, size: 48, run: () => void _sendCall() }] : []),
    ...(chat !== undefined ? [{ label: 'WhatsApp', icon: logoWhatsapp, size: 52, run: () => void _sendWhats() }] : []),
    { label: 'E-mail', icon: mail, size: 52, run: () => void _launchURL(config.infoEmail, 'contact') },
  ];
  // The ring is centred on the button, so most of it lies off screen beyond the corner.
  const ringOffset = MARGIN + BUTTON / 2 - RING_DIAMETER / 2;
  const frame = {
    '--fab-ring-offset': `${ringOffset}px`,
    '--fab-ring-diameter': `${RING_DIAMETER}px`,
    '--fab-ring-width': `${RING_WIDTH}px`,
    '--fab-margin': `${MARGIN}px`,
    '--fab-size': `${BUTTON}px`,
  } as CSSProperties;
  return (
    <div slot="fixed" className="fab-menu-small" data-open={open} style={frame}>
      <div className="fab-menu-small__ring" inert={!open} data-testid="contact-ring">
        {options.map((o, i) => (
          <button
            key={o.label}
            type="button"
            className="fab-menu-small__option"
            aria-label={o.label}
            data-contact={o.label}
            style={{ ...placeOn(i, options.length), fontSize: o.size }}
            onClick={o.run}
          >
            <IonIcon icon={o.icon} aria-hidden="true" />
          </button>
        ))}
      </div>
      <button type="button" className="fab-menu-small__button" aria-label="Contact us" aria-expanded={open} onClick={() => setOpen((v) => !v)}>
        <IonIcon icon={open ? close : chatbubbles} aria-hidden="true" style={open ? { fontSize: 35 } : undefined} />
      </button>
    </div>
  );
}
