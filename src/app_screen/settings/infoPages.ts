// The five information pages, one entry each; the screens are `infoPage(entry)`.
import { openStoryPage, sendRequestMail } from '@/app_screen/settings/settings.links';
import type { InfoPageMember } from '@/app_screen/util/infoPage/infoPage.types';

export type InfoPageName = 'aboutUs' | 'workForce' | 'mobile' | 'business' | 'professional';

const KORMEL = 'Knowledge, Occupation, Readiness and Mastery Evaluation Level';

export const infoPages = {
  aboutUs: {
    name: 'AboutUs',
    title: 'Our Story',
    action: { kind: 'settings' },
    blocks: [
      {
        kind: 'paragraph',
        text:
          "The Training Agency for Labour and Vocational Opportunity/Zonal Apprenticeship and Mastery Training Trust, TALVO/ZAMT (Trust), known to most of the country's people simply as TALVO, is the nation's training agency: Skills for work, skills for life.",
      },
      { kind: 'picture', src: 'images/history2.jpg' },
      {
        kind: 'paragraph',
        text: 'For more than three decades TALVO has been the largest provider of technical and vocational education and training in the country and the region. Its practical, competency-based training prepares trainees for real workplaces.',
      },
      { kind: 'heading', text: 'Who Are We' },
      {
        kind: 'paragraph',
        text: 'Our mission is to build and sustain a globally competitive national labour force, trained and certified to international standards. A skilled workforce raises the productivity and competitiveness of the whole country.',
      },
      { kind: 'picture', src: 'images/history.jpg' },
      { kind: 'heading', text: 'What We Do' },
      {
        kind: 'paragraph',
        text: 'We provide skilled and competent workers through our institution-based training programmes or through our on-the-job training approaches, such as the National Service Corps and the School Leavers Training Programme. We also provide employers with customized workforce solutions for their businesses.',
      },
      { kind: 'heading', text: 'Core Values' },
      {
        kind: 'bullets',
        items: ['Partnership', 'Relevance', 'Integrity & Accountability', 'Innovation', 'Inclusion', 'Flexibility & Equity', 'Customer Centricity'],
      },
      { kind: 'rule' },
      { kind: 'button', label: 'Click to read more', look: 'flat', open: openStoryPage },
    ],
  },
  workForce: {
    name: 'WorkForce',
    title: 'Workforce Solutions',
    action: { kind: 'settings' },
    primaryHeadings: true,
    blocks: [
      {
        kind: 'paragraph',
        text: 'Our customized workforce solutions help to shape a motivated, vibrant and dynamic workforce ready to meet the demands of the marketplace. ',
      },
      { kind: 'picture', src: 'images/talvo.jpg' },
      {
        kind: 'paragraph',
        text: 'Staffed by a competent team of professionals, and armed with specialised knowledge of the nuances of the Radoredn marketplace, we are equipped to help create a pool of capable and qualified Radoredn workers, trained and certified to international standards. Our goal is to help increase the productivity of individuals and enterprises, as well as foster a robust and competitive Radoredn economy.',
      },
      { kind: 'heading', text: 'Staff Training, Assessment & Certification' },
      {
        kind: 'paragraph',
        text: 'If your facility is passed by one of our auditors, on-the-job training and certification will take place in the normal working environment using the equipment and material employees already have access to. Enjoy the convenience of reducing costs and saving time.',
      },
      { kind: 'gap', heightShare: 0.04 },
      { kind: 'button', label: 'Request Training', look: 'request', radius: 25, open: sendRequestMail },
    ],
  },
  mobile: {
    name: 'Mobile',
    title: 'Assessment Centre',
    titleSpacing: 2,
    gooParagraphs: true,
    blocks: [
      { kind: 'picture', src: 'assets/one.jpeg' },
      {
        kind: 'paragraph',
        text: 'Assessment Centre is an approach built on the increased usage of flexible training delivery, mobile training labs, devices and portable apparatus within the organization to conduct its core business.',
      },
      { kind: 'picture', src: 'assets/two.jpeg' },
      {
        kind: 'paragraph',
        text: 'It is the notion of the lack of, or limited, access to certification opportunities for residents of some communities, that has led the TALVO/ZAMT Trust to offer a wide range of human capital development services such as, career advisement, training and assessment, through the utilization of the Career Coaches & Mobile Labs. ',
      },
    ],
  },
  business: {
    name: 'Business',
    title: 'Business Development',
    action: {
      kind: 'information',
      dialog: { heading: 'Business Development', text: 'Guidance and mentorship to start or improve your own business. ' },
    },
    primaryHeadings: true,
    primaryBullets: true,
    blocks: [
      { kind: 'heading', text: 'Business Development & Entrepreneurship' },
      {
        kind: 'paragraph',
        text: 'Our entrepreneuship and business development training programm is specifically designed to provide guidance and mentorship to individuals who want to start their own businesses. The business development component of our programme helps our TALVO/ZAMT Trust graduates with the start-up funding required to get their small businesses off the ground.',
      },
      { kind: 'picture', src: 'images/business.jpg' },
      { kind: 'paragraph', text: 'With our business development and entrepreneurship programme, trainees are support to: ' },
      {
        kind: 'bullets',
        items: [
          'Undertstand the nature of entrepreneurship',
          'Understand and manage risks within a business',
          'Conduct market research',
          'Develop new products and marketing plans',
          'Foster qualities of leadership, responsibility and autonomy required to operate a business',
        ],
      },
      {
        kind: 'paragraph',
        text: 'The duration of the training depends on the level and kind of support trainees may need. Our full-time programme lasts between 9 months to a year, and our part-time programme may take up to 18 months.',
      },
      {
        kind: 'paragraph',
        text: `At the end of the training, participants receive job certification, a ${KORMEL} (KORMEL) certificate, and Caribbean Vocational Certificate (CVQ) which demonstrate their successful completion of the programme`,
      },
      { kind: 'heading', text: 'Micro Business Management' },
      { kind: 'picture', src: 'images/talvo.jpg', cover: true },
      {
        kind: 'paragraph',
        text: 'Offered to individuals who own or operate a business falling in the category of MSME  (Micro, Small and Medium Enterprises), our Micro Business Management Programme focuses on training business owners to become fully versed in the operational aspects of their business. ',
      },
      {
        kind: 'paragraph',
        text: 'The duration of training depends on the level ad kind of support trainees may need and may last between  3 months and 2 years. Full time and part time options are available ',
      },
      {
        kind: 'paragraph',
        text: `At the end of training, participants receive job certification, a ${KORMEL} (KORMEL), and Caribbean Vocational Certification (CVQ) which demonstrates their successful completion of the programme`,
      },
    ],
  },
  professional: {
    name: 'ProfessionalD',
    title: 'Professional Development',
    action: { kind: 'settings' },
    primaryBullets: true,
    blocks: [
      {
        kind: 'paragraph',
        text: 'Offered to professionals with requisite CXC qualifications, diplomas or undergraduate degrees, as well as industry expertise, our professional development programme is specially crafted to prepare competent and capable workers, teachers and trainers for the education system as well as for industry employment. ',
      },
      { kind: 'picture', src: 'images/business1.jpg' },
      {
        kind: 'paragraph',
        text: 'Our professional development programme provides capacity-building for trainers and employers, and also provides training for professionals with specialized functions, including assessors, curriculum developers and quality assurance practitioners.',
      },
      { kind: 'paragraph', text: 'Programme participants are supported to:' },
      {
        kind: 'bullets',
        items: [
          'Up-level their competence, skill, certification and qualifications.',
          'Strengthen overall employability',
          'Develop in-demand industry skills which they will be able to take to their next stage of employment or to higher-level training',
          'Freely transition to other TALVO programmes.',
        ],
      },
      {
        kind: 'paragraph',
        text: 'The duration of the training depends on the nature of the vocational area and the courses involved, and may last anywhere between 1 month and 3 years.',
      },
      {
        kind: 'paragraph',
        text: `At the end of the training, participants receive ${KORMEL} (KORMEL) certificates, diplomas, Associate degrees, Bachelor degrees, post-graduate degrees or customized or professional certificates.`,
      },
      { kind: 'gap', heightShare: 0.04 },
      { kind: 'button', label: 'Request Information', look: 'request', open: sendRequestMail },
    ],
  },
} as const satisfies Record<InfoPageName, InfoPageMember>;
