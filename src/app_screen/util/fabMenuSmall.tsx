// The floating contact menu: a button at the bottom end corner that opens three ways to
// reach the agency (call, WhatsApp chat, e-mail).
import type { CSSProperties, ReactNode } from 'react';
import { IonFab, IonFabButton, IonFabList, IonIcon } from '@ionic/react';
import { call, chatbubbles, close, logoWhatsapp, mail } from 'ionicons/icons';
import { themeVar } from '@/app_screen/util/colours';
import { config } from '@/config';
import { launchUrl, mailtoUrl, openUrl, telUrl, whatsAppUrl } from '@/platform/launcher';
import { debug } from '@/platform/log';

export const CONTACT_SUBJECT = 'Add Subject';
export const CONTACT_BODY = 'Dear TALVO Trust,';

const failed = (error: unknown): void => debug('contact menu:', error instanceof Error ? error.message : String(error));

/** Hands the call to the phone whatever it answers about being able to. */
export function _sendCall(url: string | undefined = telUrl(config.telephone)): void {
  if (url !== undefined) openUrl(url).catch(failed);
}

export function _sendWhats(url: string | undefined = whatsAppUrl(config.whatsApp)): void {
  if (url !== undefined) launchUrl(url).catch(failed);
}

export function _launchURL(to: string, subject: string, body: string): void {
  const url = mailtoUrl(to, { subject, body });
  if (url !== undefined) launchUrl(url).catch(failed);
}

const option = (size: number): CSSProperties => ({ '--background': themeVar('headline'), '--color': themeVar('card'), fontSize: size }) as CSSProperties;

export function FabMenuSmall(): ReactNode {
  const tel = telUrl(config.telephone);
  const chat = whatsAppUrl(config.whatsApp);
  return (
    <IonFab vertical="bottom" horizontal="end" slot="fixed" className="fab-menu-small" style={{ margin: 3 }}>
      <IonFabButton aria-label="Contact us" closeIcon={close} style={{ '--background': themeVar('body-text'), '--color': themeVar('card') } as CSSProperties}>
        <IonIcon icon={chatbubbles} />
      </IonFabButton>
      <IonFabList side="top">
        {tel !== undefined ? (
          <IonFabButton aria-label="Call" data-contact="Call" style={option(24)} onClick={() => _sendCall(tel)}>
            <IonIcon icon={call} />
          </IonFabButton>
        ) : null}
        {chat !== undefined ? (
          <IonFabButton aria-label="WhatsApp" data-contact="WhatsApp" style={option(26)} onClick={() => _sendWhats(chat)}>
            <IonIcon icon={logoWhatsapp} />
          </IonFabButton>
        ) : null}
        <IonFabButton aria-label="E-mail" data-contact="E-mail" style={option(26)} onClick={() => _launchURL(config.infoEmail, CONTACT_SUBJECT, CONTACT_BODY)}>
          <IonIcon icon={mail} />
        </IonFabButton>
      </IonFabList>
    </IonFab>
  );
}
