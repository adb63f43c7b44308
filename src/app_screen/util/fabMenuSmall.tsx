// The floating contact menu: a button at the bottom end corner that opens three ways to
// reach the agency (call, WhatsApp chat, e-mail).
import type { CSSProperties, ReactNode } from 'react';
import { IonFab, IonFabButton, IonFabList, IonIcon } from '@ionic/react';
import { call, chatbubbles, close, logoWhatsapp, mail } from 'ionicons/icons';
import { themeVar } from '@/app_screen/util/colours';
import { callLink, callNumber, chatLink, sendMail, sendWhats, type MailKind } from '@/app_screen/util/links';
import { config } from '@/config';

export const _sendCall = (): Promise<void> => callNumber(config.telephone);
export const _sendWhats = (): Promise<void> => sendWhats(config.whatsApp);
export const _launchURL = (to: string, kind: MailKind): Promise<void> => sendMail(to, kind);

const option = (size: number): CSSProperties => ({ '--background': themeVar('headline'), '--color': themeVar('card'), fontSize: size }) as CSSProperties;

export function FabMenuSmall(): ReactNode {
  const tel = callLink(config.telephone);
  const chat = chatLink(config.whatsApp);
  return (
    <IonFab vertical="bottom" horizontal="end" slot="fixed" className="fab-menu-small" style={{ margin: 3 }}>
      <IonFabButton aria-label="Contact us" closeIcon={close} style={{ '--background': themeVar('body-text'), '--color': themeVar('card') } as CSSProperties}>
        <IonIcon icon={chatbubbles} />
      </IonFabButton>
      <IonFabList side="top">
        {tel !== undefined ? (
          <IonFabButton aria-label="Call" data-contact="Call" style={option(24)} onClick={() => void _sendCall()}>
            <IonIcon icon={call} />
          </IonFabButton>
        ) : null}
        {chat !== undefined ? (
          <IonFabButton aria-label="WhatsApp" data-contact="WhatsApp" style={option(26)} onClick={() => void _sendWhats()}>
            <IonIcon icon={logoWhatsapp} />
          </IonFabButton>
        ) : null}
        <IonFabButton aria-label="E-mail" data-contact="E-mail" style={option(26)} onClick={() => void _launchURL(config.infoEmail, 'contact')}>
          <IonIcon icon={mail} />
        </IonFabButton>
      </IonFabList>
    </IonFab>
  );
}
