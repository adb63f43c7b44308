// The links the settings and information pages open: the request mail and the story page.
import { config } from '@/config';
import { sendMail } from '@/app_screen/util/links';
import { launchUrl } from '@/platform/launcher';

const STORY_PATH = '/our-story/';

/** The request mail to the information address; a failure only reaches the log. */
export function sendRequestMail(): Promise<void> {
  return sendMail(config.infoEmail, 'request');
}

function storyUrl(): string {
  return `${config.publicSite.replace(/\/+$/, '')}${STORY_PATH}`;
}

/** Opens the story page of the public site; rejects with "Could not launch …" when nothing can. */
export function openStoryPage(): Promise<void> {
  return launchUrl(storyUrl());
}
