import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { AboutUs } from '@/app_screen/settings/about_us';
import { Mobile } from '@/app_screen/settings/mobile';
import { Business } from '@/app_screen/settings/overviewB';
import { ProfessionalD } from '@/app_screen/settings/prof';
import { WorkForce } from '@/app_screen/settings/workforce';
import { config } from '@/config';
import { renderScreen } from '@/testing/renderScreen';

const esc = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/** A text whose middle (a name or wording of our own) may be anything. */
const around = (start: string, end: string): unknown => expect.stringMatching(new RegExp(`^${esc(start)}.+${esc(end)}$`, 's'));

/** The column top to bottom: "# heading", "- bullet", "[picture src fill]", "---", "gap", "(button)" or the paragraph. */
function column(): string[] {
  const col = document.querySelector('.info-page__column');
  if (!col) throw new Error('no column');
  return [...col.children].flatMap((el): string[] => {
    const e = el as HTMLElement;
    if (e.classList.contains('info-page__heading')) return [`# ${e.textContent}`];
    if (e.classList.contains('info-page__paragraph')) return [e.textContent ?? ''];
    if (e.classList.contains('info-page__picture')) return [`[${e.getAttribute('aria-label')} ${e.style.backgroundSize === 'cover' ? 'cover' : 'fill'}]`];
    if (e.classList.contains('info-page__bullets')) return [...e.querySelectorAll('li')].map((li) => `- ${li.textContent}`);
    if (e.classList.contains('info-page__rule')) return ['---'];
    if (e.classList.contains('info-page__button-row')) return [`(${e.textContent})`];
    return [`gap ${e.style.height}`];
  });
}

const KORMEL_DIALOG = 'Guidance and mentorship to start or improve your own business. ';

const PAGES: { name: string; page: () => ReactNode; route: '/about_us' | '/h8' | '/h3' | '/h4' | '/h7'; title: string; blocks: unknown[] }[] = [
  {
    name: 'Our Story',
    page: AboutUs,
    route: '/about_us',
    title: 'Our Story',
    blocks: [
      expect.stringMatching(/^The .+\/.+ Trust, TALVO\/ZAMT \(Trust\), known to most of the country's people simply as TALVO, .+/),
      '[images/history2.jpg fill]',
      expect.stringMatching(/three decades/),
      '# Who Are We',
      expect.stringMatching(/international standards/),
      '[images/history.jpg fill]',
      '# What We Do',
      around(
        'We provide skilled and competent workers through our institution-based training programmes or through our on-the-job training approaches',
        '. We also provide employers with customized workforce solutions for their businesses.',
      ),
      '# Core Values',
      '- Partnership',
      '- Relevance',
      '- Integrity & Accountability',
      '- Innovation',
      '- Inclusion',
      '- Flexibility & Equity',
      '- Customer Centricity',
      '---',
      '(Click to read more)',
    ],
  },
  {
    name: 'Workforce Solutions',
    page: WorkForce,
    route: '/h8',
    title: 'Workforce Solutions',
    blocks: [
      'Our customized workforce solutions help to shape a motivated, vibrant and dynamic workforce ready to meet the demands of the marketplace. ',
      '[images/talvo.jpg fill]',
      'Staffed by a competent team of professionals, and armed with specialised knowledge of the nuances of the Radoredn marketplace, we are equipped to help create a pool of capable and qualified Radoredn workers, trained and certified to international standards. Our goal is to help increase the productivity of individuals and enterprises, as well as foster a robust and competitive Radoredn economy.',
      '# Staff Training, Assessment & Certification',
      'If your facility is passed by one of our auditors, on-the-job training and certification will take place in the normal working environment using the equipment and material employees already have access to. Enjoy the convenience of reducing costs and saving time.',
      'gap 4vh',
      '(Request Training)',
    ],
  },
  {
    name: 'Assessment Centre',
    page: Mobile,
    route: '/h3',
    title: 'Assessment Centre',
    blocks: [
      '[assets/one.jpeg fill]',
      'Assessment Centre is an approach built on the increased usage of flexible training delivery, mobile training labs, devices and portable apparatus within the organization to conduct its core business.',
      '[assets/two.jpeg fill]',
      'It is the notion of the lack of, or limited, access to certification opportunities for residents of some communities, that has led the TALVO/ZAMT Trust to offer a wide range of human capital development services such as, career advisement, training and assessment, through the utilization of the Career Coaches & Mobile Labs. ',
    ],
  },
  {
    name: 'Business Development',
    page: Business,
    route: '/h4',
    title: 'Business Development',
    blocks: [
      '# Business Development & Entrepreneurship',
      'Our entrepreneuship and business development training programm is specifically designed to provide guidance and mentorship to individuals who want to start their own businesses. The business development component of our programme helps our TALVO/ZAMT Trust graduates with the start-up funding required to get their small businesses off the ground.',
      '[images/business.jpg fill]',
      'With our business development and entrepreneurship programme, trainees are support to: ',
      '- Undertstand the nature of entrepreneurship',
      '- Understand and manage risks within a business',
      '- Conduct market research',
      '- Develop new products and marketing plans',
      '- Foster qualities of leadership, responsibility and autonomy required to operate a business',
      'The duration of the training depends on the level and kind of support trainees may need. Our full-time programme lasts between 9 months to a year, and our part-time programme may take up to 18 months.',
      around(
        'At the end of the training, participants receive job certification, a ',
        ' (KORMEL) certificate, and Caribbean Vocational Certificate (CVQ) which demonstrate their successful completion of the programme',
      ),
      '# Micro Business Management',
      '[images/talvo.jpg cover]',
      'Offered to individuals who own or operate a business falling in the category of MSME  (Micro, Small and Medium Enterprises), our Micro Business Management Programme focuses on training business owners to become fully versed in the operational aspects of their business. ',
      'The duration of training depends on the level ad kind of support trainees may need and may last between  3 months and 2 years. Full time and part time options are available ',
      around(
        'At the end of training, participants receive job certification, a ',
        ' (KORMEL), and Caribbean Vocational Certification (CVQ) which demonstrates their successful completion of the programme',
      ),
    ],
  },
  {
    name: 'Professional Development',
    page: ProfessionalD,
    route: '/h7',
    title: 'Professional Development',
    blocks: [
      'Offered to professionals with requisite CXC qualifications, diplomas or undergraduate degrees, as well as industry expertise, our professional development programme is specially crafted to prepare competent and capable workers, teachers and trainers for the education system as well as for industry employment. ',
      '[images/business1.jpg fill]',
      'Our professional development programme provides capacity-building for trainers and employers, and also provides training for professionals with specialized functions, including assessors, curriculum developers and quality assurance practitioners.',
      'Programme participants are supported to:',
      '- Up-level their competence, skill, certification and qualifications.',
      '- Strengthen overall employability',
      '- Develop in-demand industry skills which they will be able to take to their next stage of employment or to higher-level training',
      '- Freely transition to other TALVO programmes.',
      'The duration of the training depends on the nature of the vocational area and the courses involved, and may last anywhere between 1 month and 3 years.',
      around(
        'At the end of the training, participants receive ',
        ' (KORMEL) certificates, diplomas, Associate degrees, Bachelor degrees, post-graduate degrees or customized or professional certificates.',
      ),
      'gap 4vh',
      '(Request Information)',
    ],
  },
];

describe('the information pages, word for word', () => {
  it.each(PAGES)('$name: its title and its blocks in order', async ({ page: Page, route, title, blocks }) => {
    await renderScreen(<Page />, { name: route });
    expect(document.querySelector('.info-bar__title')?.textContent).toBe(title);
    expect(column()).toEqual(blocks);
  });

  it('the business page\'s dialog ends with its line, trailing blank kept', async () => {
    await renderScreen(<Business />, { name: '/h4' });
    await act(async () => screen.getByRole('button', { name: 'Information' }).click());
    const text = await screen.findByText(KORMEL_DIALOG.trim());
    expect(text.textContent).toBe(KORMEL_DIALOG);
  });

  it.each([
    { name: 'Workforce Solutions', page: WorkForce, route: '/h8' as const, button: 'Request Training' },
    { name: 'Professional Development', page: ProfessionalD, route: '/h7' as const, button: 'Request Information' },
  ])('$name: "$button" opens the request mail', async ({ page: Page, route, button }) => {
    const { fakes } = await renderScreen(<Page />, { name: route });
    await act(async () => screen.getByRole('button', { name: button }).click());
    await waitFor(() => expect(fakes.launcher.opened()).toEqual([`mailto:${config.infoEmail}?subject=Add%20Your%20Request%20Here&body=Dear%20TALVO%20Trust%2C`]));
  });
});
