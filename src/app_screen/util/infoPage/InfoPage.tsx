// The information-page kit: a member's bar and blocks drawn in the information-page look.
// Pages keep no state beyond an open dialog; every colour follows the theme.
import { useState, type ReactNode } from 'react';
import { IonContent, IonModal } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { mdiMinus } from '@mdi/js';
import { Glyph } from '@/app_screen/util/glyph';
import { InfoBar } from '@/app_screen/util/infoPage/InfoBar';
import type { InfoBlock, InfoDialogContent, InfoPageMember } from '@/app_screen/util/infoPage/infoPage.types';
import { SettingsGear } from '@/app_screen/util/infoPage/SettingsGear';
import { debug } from '@/platform/log';
import '@/app_screen/util/infoPage/infoPage.css';

/** Starts a link routine from a tap; its failure ("Could not launch …") only reaches the log. */
export function startLink(open: () => Promise<void>): void {
  // The handler does not wait for the promise, so a rejection is caught here; otherwise it would
  // surface as an unhandled rejection.
  open().catch((error: unknown) => debug(error));
}

/** The screen of one member: `export const AboutUs = infoPage(infoPages.aboutUs)`. */
export function infoPage(member: InfoPageMember): () => ReactNode {
  // A call makes a new component type, so call it once per page at module level. Called during a
  // render, it would hand React a different type each time, and the page would remount and lose
  // its open dialog.
  const Screen = (): ReactNode => <InfoPage member={member} />;
  // The arrow's own name is Screen for all pages; displayName lets React's tools and warnings tell
  // them apart.
  Screen.displayName = member.name;
  return Screen;
}

function InfoPage({ member }: { member: InfoPageMember }): ReactNode {
  // Runs for members without a dialog too, because a hook may not depend on a condition.
  const [dialogOpen, setDialogOpen] = useState(false);
  const action = member.action;
  // Stays undefined for a member without an action, and the bar then gets no button from here.
  const bar =
    action?.kind === 'settings' ? (
      <SettingsGear size={28} />
    ) : action?.kind === 'information' ? (
      <button type="button" className="info-bar__action" aria-label="Information" title="Information" onClick={() => setDialogOpen(true)}>
        <Glyph icon={informationCircle} size={28} color="var(--velmora-body-text)" />
      </button>
    ) : undefined;
  // An unset flag leaves an empty string, which adds a spare space that the class attribute
  // ignores: gooParagraphs alone gives "info-page__column info-page--goo" and two trailing spaces.
  const classes = [
    'info-page__column',
    member.gooParagraphs ? 'info-page--goo' : '',
    member.primaryHeadings ? 'info-page--primary-headings' : '',
    member.primaryBullets ? 'info-page--primary-bullets' : '',
  ].join(' ');
  // Blocks can be keyed by place because infoPage binds one member to the screen, so their order
  // stays put. The dialog stays mounted while closed and is steered by isOpen alone.
  return (
    <>
      <InfoBar title={member.title} shade={0.9} titleSpacing={member.titleSpacing} action={bar} />
      <IonContent className="info-page">
        {/* Focusable, so a keyboard scrolls a text that has no control to stop on. */}
        <div className={classes} tabIndex={0} role="region" aria-label={member.title}>
          {member.blocks.map((block, i) => (
            <Block key={i} block={block} />
          ))}
        </div>
      </IonContent>
      {action?.kind === 'information' && <InfoDialog isOpen={dialogOpen} content={action.dialog} onClosed={() => setDialogOpen(false)} />}
    </>
  );
}

/**
 * A kind added to InfoBlock needs a case here, or its block draws nothing.
 */
function Block({ block }: { block: InfoBlock }): ReactNode {
  switch (block.kind) {
    case 'paragraph':
      return <p className="info-page__paragraph">{block.text}</p>;
    case 'heading':
      return <h2 className="info-page__heading">{block.text}</h2>;
    case 'picture':
      // Drawn as a background, so the role and label stand in for an img element. "cover" keeps
      // the proportions and crops, while "100% 100%" stretches. The address sits in single quotes
      // inside url(), so it must not contain one.
      return (
        <div
          className="info-page__picture"
          role="img"
          aria-label={block.src}
          style={{ backgroundImage: `url('${block.src}')`, backgroundSize: block.cover ? 'cover' : '100% 100%' }}
        />
      );
    case 'bullets':
      // Items are keyed by their own text, so one block must not list the same text twice.
      return (
        <ul className="info-page__bullets">
          {block.items.map((item) => (
            <li key={item} className="info-page__bullet">
              <Glyph icon={mdiMinus} size={10} className="info-page__dash" />
              <span>{item}</span>
            </li>
          ))}
        </ul>
      );
    case 'rule':
      return <hr className="info-page__rule" />;
    case 'gap':
      // A share of 0.05 becomes 5vh.
      return <div style={{ height: `${block.heightShare * 100}vh` }} />;
    case 'button':
      // The test is for undefined, so a radius of 0 still applies and gives square corners; an
      // absent one leaves the corners to the stylesheet.
      return (
        <div className="info-page__button-row">
          <button
            type="button"
            className={`info-page__button info-page__button--${block.look}`}
            style={block.radius === undefined ? undefined : { borderRadius: block.radius }}
            onClick={() => startLink(block.open)}
          >
            {block.label}
          </button>
        </div>
      );
  }
}

function InfoDialog({ isOpen, content, onClosed }: { isOpen: boolean; content: InfoDialogContent; onClosed(): void }): ReactNode {
  // The modal can also close by itself, for example on a backdrop tap. onDidDismiss then sets
  // dialogOpen back to false; without it the state would stay true and the next tap would change
  // nothing.
  return (
    <IonModal className="info-dialog" isOpen={isOpen} onDidDismiss={onClosed} aria-label={content.heading}>
      <div className="info-dialog__body">
        <h2 className="info-dialog__heading">{content.heading}</h2>
        <div style={{ height: 16 }} />
        <p className="info-dialog__text">{content.text}</p>
      </div>
    </IonModal>
  );
}
