// Which application page each catalogue stream's Apply opens, as a page the navigator pushes.
import type { ComponentType } from 'react';
import type { PageRenderer } from '@/app/navigator';
import { Aadult } from '@/app_screen/main_pages/apply/login/aadult';
import { WebPelo } from '@/app_screen/main_pages/apply/login/apelo';
import { WebPage } from '@/app_screen/main_pages/apply/login/atalvo';
import { AVolunteer } from '@/app_screen/main_pages/apply/login/avolun';
import { Youth } from '@/app_screen/main_pages/apply/login/ayouth';
import { CWebPage } from '@/app_screen/main_pages/apply/login/ctalvo';
import { WebCusPage } from '@/app_screen/main_pages/apply/login/custalvo';
import type { Stream, StreamRecords } from '@/app_screen/main_pages/programmes/catalogue.types';

type StreamPages = { readonly [S in Stream]: ComponentType<{ record: StreamRecords[S] }> };

/** The mobile-assessment stream shares the institution-based page. */
export const STREAM_PAGES: StreamPages = {
  adult: Aadult,
  volunteer: AVolunteer,
  institute: WebPelo,
  onTheJob: Youth,
  community: CWebPage,
  talvo: WebPage,
  custom: WebCusPage,
  mobile: WebPage,
};

/** The stream's application page for the record, to push as an unnamed route. */
export function applicationPageFor<S extends Stream>(stream: S, record: StreamRecords[S]): PageRenderer {
  const Page = STREAM_PAGES[stream] as ComponentType<{ record: StreamRecords[S] }>;
  return () => <Page record={record} />;
}
