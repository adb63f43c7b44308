// The career unit's contact dialog: a mail and two calls. None of its buttons closes it.
import type { ReactNode } from 'react';
import { callNumber, mailCareerUnit } from '@/app_screen/career/career.links';
import { presentDialog } from '@/app_screen/util/DialogHost';
import { config } from '@/config';
import '@/app_screen/career/career.css';

function Contact(): ReactNode {
  return (
    <div className="contact-dialog__box">
      <h2 className="contact-dialog__title">Contact Us</h2>
      <div className="contact-dialog__panel">
        <button type="button" className="contact-dialog__button" onClick={() => void mailCareerUnit()}>
          {config.infoEmail}
        </button>
        <button type="button" className="contact-dialog__button" onClick={() => void callNumber(config.careerUnitPhone1)}>
          {`Call - ${config.careerUnitPhone1}`}
        </button>
        <button type="button" className="contact-dialog__button" onClick={() => void callNumber(config.careerUnitPhone2)}>
          {`Call - ${config.careerUnitPhone2}`}
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog; dismissed by a tap outside it or by back. */
export function showContact(): Promise<void> {
  return presentDialog(() => <Contact />, { className: 'contact-dialog', label: 'Contact Us' });
}
