import type { ReactNode } from 'react';
import type { PageProps } from '@/app/navigator';
import { isPromoHttpsUrl } from '@/app_screen/carousel/course.model';
import { webPageScreen } from '@/app_screen/util/webPage/WebPageScreen';
import type { WebPageMember } from '@/app_screen/util/webPage/webPage.types';
import type { Promo } from '@/model/promo';

/** The promotion's own page, titled with its programme; an address that is not https opens nothing. */
const promoWebPage: WebPageMember<Promo> = {
  name: 'PromoWebPage',
  pageSetup: (promo) => ({
    url: isPromoHttpsUrl(promo.url) ? promo.url : undefined,
    title: promo.programmeName ?? '',
    webBar: { background: 'solidCard', elevation: 5, title: { font: 'goo', size: 15, colour: 'body' } },
    offlineBar: { background: 'blue', title: { font: 'goo', weight: 600, colour: 'primary' } },
  }),
};

const PromoPage = webPageScreen(promoWebPage);

export interface PromoWebPageProps extends Partial<PageProps> {
  promo: Promo;
}

/** The promotion web page that APPLY on the course page opens. */
export function PromoWebPage({ promo }: PromoWebPageProps): ReactNode {
  return <PromoPage record={promo} />;
}
