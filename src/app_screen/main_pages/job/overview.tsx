// The job placement service in three short sections, with the floating contact menu. Fixed
// texts only: it looks the same offline.
import type { ReactNode } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { settingsOutline } from 'ionicons/icons';
import { useNavigator } from '@/app/navigator';
import { FabMenuSmall } from '@/app_screen/util/fabMenuSmall';
import { Glyph } from '@/app_screen/util/glyph';
import { GradientBar } from '@/app_screen/util/webPage/GradientBar';
import { debug } from '@/platform/log';
import '@/app_screen/main_pages/job/overview.css';

/**
 * The heading serves as the React key of its section and each paragraph as the key of its own
 * element. Headings must therefore be unique on the page, and paragraphs unique within their
 * section.
 */
interface Section {
  readonly heading: string;
  readonly paragraphs: readonly string[];
}

/**
 * The page and its test read the paragraphs from this array, so an edited paragraph needs no
 * change in the test. The headings are written out there a second time, in this order, and must be
 * changed in both places.
 */
export const OVERVIEW_SECTIONS: readonly Section[] = [
  {
    heading: 'Helping you find a job',
    paragraphs: [
      'We at TALVO/ZAMT Trust are committed to connecting competent job seekers with recruiters for mutually beneficial amd rewarding working relationship. Improve your job search, get noticed by top Radoredn employers, and find your nest career step by uploading your resume to out Job Portal',
      'By uploading your resume, you can be matched with vacancies posted by firms and organizations. Full time as well as summer work options are available',
    ],
  },
  {
    heading: 'Getting you "Job Ready"',
    paragraphs: [
      'Available at our regional and parish offices, our Job Readiness service  is designed to help prepare you for entry into the workplace. Learn the ins and outs of skilled resume writing best practices for your interview, and the key attitudes and behaviours you need to embrace in order to keep you employed',
    ],
  },
  {
    heading: 'Career Guidance & Advice',
    paragraphs: [
      'Available at our regional and parish offices, our Career & Advisory services are  aimed at helping you make informed decisions about education, training and work options. With mentorship, coaching and counselling, we support you in  gaining more self-awareness about your capabilities and interests, exploring the labour market asas well as developing realistic and actionable plans for your career',
    ],
  },
];

/**
 * Draws the page from OVERVIEW_SECTIONS in array order, with no state or effect of its own. The
 * navigator is needed just for the back and settings buttons.
 */
export function JobOverview(): ReactNode {
  const navigator = useNavigator();
  // The push is asynchronous, so its failure is caught here and logged; without the catch it would
  // surface as an unhandled rejection.
  const settings = (): void => {
    navigator.pushNamed('/settings').catch((error: unknown) => debug('job overview: settings not opened:', error));
  };
  // The bar is a sibling of IonContent, not a child, so it stays in place while the sections
  // scroll. The test finds the settings button by its title, so that text must stay as it is.
  return (
    <>
      <GradientBar
        look={{ background: 'card', title: { font: 'goo', colour: 'body' } }}
        title="Job Placement Overview"
        onBack={() => void navigator.pop()}
        actions={
          <IonButton aria-label="Settings" title="Settings" onClick={settings}>
            <Glyph icon={settingsOutline} size={28} color="var(--velmora-body-text)" />
          </IonButton>
        }
      />
      <IonContent className="job-overview">
        {OVERVIEW_SECTIONS.map((section) => (
          <section key={section.heading} className="job-overview__section">
            <h2 className="job-overview__heading">{section.heading}</h2>
            {section.paragraphs.map((p) => (
              <p key={p} className="job-overview__paragraph">
                {p}
              </p>
            ))}
          </section>
        ))}
        <FabMenuSmall />
      </IonContent>
    </>
  );
}
