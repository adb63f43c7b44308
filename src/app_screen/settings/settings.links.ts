// The links the settings and information pages open: the request mail and the story page.
import { config } from '@/config';
import { launchUrl, mailtoUrl } from '@/platform/launcher';

export const REQUEST_SUBJECT = 'Add Your Request Here';
export const REQUEST_BODY = 'Dear TALVO Trust,';
export const STORY_PATH = '/our-story/';

/** The request mail to the information address, its subject and body encoded. */
export function requestMailUrl(): string | undefined {
  return mailtoUrl(config.infoEmail, { subject: REQUEST_SUBJECT, body: REQUEST_BODY });
}

/** Opens the request mail; rejects with "Could not launch …" when nothing can. */
export async function _sendMail(): Promise<void> {
  const url = requestMailUrl();
  if (url === undefined) throw new Error('no information e-mail address set');
  await launchUrl(url);
}

export function storyUrl(): string {
  return `${config.publicSite.replace(/\/+$/, '')}${STORY_PATH}`;
}

/** Opens the story page of the public site; rejects with "Could not launch …" when nothing can. */
export function _sendBrowser(): Promise<void> {
  return launchUrl(storyUrl());
}
