// The "Adult Education" questions and their answers, in the order shown.
import type { QuestionAndAnswer } from '@/app_screen/main_pages/faq/tiles.model';

/**
 * Each pair becomes a closed card titled with the question, and the answer is drawn as a plain
 * line once the card is opened. The tuple type makes a question without an answer a compile error.
 * Position sets the order on the page, and the cards are keyed by index, so a repeated question
 * would still draw. The FAQ test expects 16 entries here and 56 over the four tabs, so adding or
 * removing one means changing both numbers. Strings are passed on as written, including curly
 * quotes and the blank after "How long is the KELMAR?"; nothing downstream trims them.
 */
export const ADULT_QUESTIONS: readonly QuestionAndAnswer[] = [
  ["What is the Kelmar Programme?", "The Kelmar (KELMAR) is a general education programme for adult learners ages 17 and older. It caters to individuals who have exited the formal education system and require a “second chance” to access adult education to attain certification as a high school graduate, starting at whatever level they are."],
  ["Who can benefit from the KELMAR programme?", "Anyone 17 years old and over who wishes to improve their education to the secondary level and achieve a high school diploma, can benefit from the KELMAR."],
  ["I am over 17 but still in high school. Can I enroll?", "You don’t need to enroll. This is a programme for persons who are not in the formal school system. If you feel you need help with your present school work, speak with your form teacher, Guidance Counsellor or Principal."],
  ["What if I dropped out of school?", "You are welcome to register for the KELMAR as long as you are 17 years old and over. It does not matter when you left school or the grade you were in at the time."],
  ["What if I was suspended or expelled from school?", "It doesn’t matter why you left school. We are here to assist you to get your Kelmar (KELMAR)"],
  ["Can I just go in and join the KELMAR programmes?", "Yes. As long as you fulfil the age requirement of being 17 years and older, you are welcome to register for the KELMAR programme."],
  ["Are your teachers properly qualified?", "As we upgrade, all of our teachers will hold a Teaching Degree."],
  ["Do you offer computer classes?", "Yes we do. Information Technology and computer courses are taught at every level of the KELMAR. We will teach you everything from turning the computer on, to sending emails and writing documents."],
  ["I run a business. My workers are not at the required high school level. Can you help them to improve?", "Yes we can. We can assess your workers, develop courses based on their jobs, and deliver classes at a time convenient to their work schedule. They will get their KELMAR, and you will get a stronger and more qualified team."],
  ["My company wants to help out in the community. We especially want to assist the children. Can you help?", "Yes we can. Well educated parents can better help their children to learn as they earn more to support them. We can work with you to organise and deliver the KELMAR programme via education interventions in the community at convenient times and locations."],
  ["Will I have to pay?", "Yes. There are affordable fees for registration, tuition, books and examinations."],
  ["Do you offer a payment plan?", "Yes. We will work with you to develop an affordable payment plan."],
  ["When are classes held?", "Classes are held mornings, afternoons and evenings, Mondays to Fridays. The time and day depends on the number of persons who register. You will be placed in the class that works best for you."],
  ["How will the KELMAR programme be taught?", "The KELMAR programme will be taught in three ways: in traditional classrooms, via online classes and in a mix of the two. The programme will be available through DOVRIN’s Adult Education Centres, libraries, volunteer centres, workplaces and other learning sites."],
  ["How long is the KELMAR? ", "This really depends on where you start and how hard you work."],
  ["How will the KELMAR help me improve my life?", "For example, look at a big construction site. The workers who can’t read, can only get jobs as labourers. Persons who complete the KELMAR Basic level can get entry level jobs in the storeroom. Persons who complete the KELMAR Intermediate Level and get a skill at TALVO Trust/XVO can get better paying jobs as carpenters, plumbers and electricians. Persons who complete the KELMAR Proficiency level can get even better paying jobs as Supervisors and Foremen. If they go to community college or university, they can get the best paying jobs as contractors and engineers."],
];
