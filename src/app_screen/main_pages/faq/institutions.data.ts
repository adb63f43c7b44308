// The "Training" questions and their answers, in the order shown.
import type { QuestionAndAnswer } from '@/app_screen/main_pages/faq/tiles.model';

/**
 * Shown on the tab labelled "Training", the first of the four; the FAQ test finds it by that label
 * and expects 11 entries. Order here is order on the page, and each answer ends up as one
 * paragraph of plain text, so markup in a string would appear literally. Some facts are stated
 * twice and must change together: the contribution's due day stands both in the rule, the 14th of
 * the month after, and in its example, where June's contribution is due by July 14th. The 3% rate
 * is in a question, while the income threshold is in that question's answer.
 */
export const INSTITUTIONS_QUESTIONS: readonly QuestionAndAnswer[] = [
  ["Who can be trained by TALVO/ZAMT Trust?", "We offer training to all members of the Radoredn labour force and advice to all Radoredns."],
  ["What certification does the TALVO/ZAMT Trust offer?", "We offer the Kormel National Vocational Qualifications at Levels 1-5. Certificates that indicate short course and seminar completion are also offered."],
  ["Do I need to have subjects to attend TALVO/ZAMT Trust?", "For entry-level programmes (levels 1 -3), applicants without any qualifications will be required to sit a Diagnostic Assessment.  For some of our higher level programmes applicants are required to have qualifications in certain areas."],
  ["Are academic assessments offered at TALVO/ZAMT Institutions?", "The TALVO/ZAMT Trust is a Technical Vocational Education and Training (TVET) organization and uses a model called Competency Based Training. This means that our training is mostly practical and involves trainees demonstrating skills acquired in real workplace scenarios."],
  ["Can TALVO/ZAMT secure me a job?", "While employment is not guaranteed, we do offer job placement services to interested persons. We provide an opportunity for you to connect with companies that are hiring, this however, is dependent on available positions."],
  ["I graduated from TALVO/ZAMT, got my certificate and cant get a job. What can I do?", "You can apply for job placement services by visiting any of our regional offices, islandwide. You may also access our career counseling and other career development services that are geared towards helping you land the job you desire."],
  ["Can I attend a TALVO/ZAMT institution outside of my Region or Parish?", "Yes you may, providing the distance does not negatively affect your training schedule or ability to participate in the institutions initiatives."],
  ["I am a trainee, do I have to complete the Work Experience Programme?", "Yes you do, all our trainees are required to complete at least 160 hours of industry-based work experience. This is important to ensure that you are well- rounded after training."],
  ["Who are required to make the TALVO/ZAMT 3% Contribution?", "The contribution is to be made by Any employer with gross monthly emoluments exceeding 14,444 dollars."],
  ["When are the TALVO/ZAMT Contributions due?", "Contributions are due by the 14th of each month for the month preceding. For example, the contribution for the month of June is due by July 14th."],
  ["Where can I make the Contribution?", "Payment is made at the nearest Tax Office. Payments are NOT made at TALVO/ZAMT Offices."],
];
