/*
 * Draws the band above a list and passes typing and taps on to its owner. It keeps no state: the
 * input shows the query prop, so the owner must feed the text from onQuery back in, or typing has
 * no visible effect. The look comes from the member's header and searchCard settings, with a
 * default for what is left out. Two choices made up front, gradient and inverted, decide the
 * band's background and the search card's colours and icon.
 */
import type { CSSProperties, ReactNode, Ref } from 'react';
import { arrowBack, closeOutline, search, searchOutline } from 'ionicons/icons';
import type { ListMember } from '@/app_screen/util/list/list.types';
import { colourOf, COMMUNITY_HEADER } from '@/app_screen/util/colours';
import { textStyle } from '@/app_screen/util/textStyles';
import { Glyph } from '@/app_screen/util/glyph';

/**
 * Used as both placeholder and label, since the placeholder disappears once text is typed.
 */
const SEARCH_HINT = 'What are you looking for?';

/** The member fields the header reads. */
type HeaderParts = Pick<ListMember<unknown>, 'title' | 'header' | 'searchCard'>;

export interface ListHeaderProps {
  readonly member: HeaderParts;
  readonly query: string;
  readonly onQuery: (text: string) => void;
  readonly onClear: () => void;
  readonly onBack: () => void;
  /** The search card: the first-use tutorial spotlights it. */
  readonly searchCardRef: Ref<HTMLDivElement>;
}

/** The band at the top: back icon, the list's title, the search card. */
export function ListHeader({ member, query, onQuery, onClear, onBack, searchCardRef }: ListHeaderProps): ReactNode {
  // An empty object lets the fields fall back one by one, so a member may set just the height and
  // keep the other defaults.
  const header = member.header ?? {};
  const gradient = header.fill === 'gradient';
  // Holds just the overrides: without a gradient fill or a "start" alignment, those two properties
  // are left to the stylesheet.
  const band: CSSProperties = {
    height: header.height ?? 160,
    ...(gradient ? { background: COMMUNITY_HEADER } : {}),
    ...(header.align === 'start' ? { justifyContent: 'flex-start' } : {}),
  };

  const card = member.searchCard ?? {};
  // A member without a searchCard, or with one that names no fill, gets the inverted card: body
  // colour behind, card colour for the text.
  const inverted = (card.fill ?? 'inverted') === 'inverted';
  const ink = colourOf(inverted ? 'card' : 'body');
  // The caret colour travels as a custom property for the stylesheet to read. CSSProperties does
  // not list such names, hence the cast.
  const searchCard = {
    background: colourOf(inverted ? 'body' : 'card'),
    color: ink,
    '--catalogue-caret': colourOf(inverted ? 'accentBody' : 'accent'),
  } as CSSProperties;

  // In the title's style, textStyle is spread after the body colour, so a colour it returns wins.
  // The search icon takes iconColour first; without it, an inverted card gives "card" and a plain
  // one "accentblue". Clearing goes through onClear rather than an empty onQuery, so the owner can
  // treat the two differently.
  return (
    <header className={gradient ? 'catalogue-header catalogue-header--gradient' : 'catalogue-header'} style={band}>
      <div className="catalogue-header__bar">
        <button type="button" className="catalogue-header__back" aria-label="Back" onClick={onBack}>
          <Glyph icon={arrowBack} size={25} color={colourOf(header.backColour ?? 'body')} />
        </button>
        <h1 className="catalogue-header__title catalogue-text" style={{ color: colourOf('body'), ...textStyle(header.title) }}>
          {member.title}
        </h1>
      </div>
      <div className="catalogue-search" ref={searchCardRef} style={searchCard}>
        <Glyph icon={inverted ? search : searchOutline} size={22} color={colourOf(card.iconColour ?? (inverted ? 'card' : 'accentblue'))} />
        <input
          className="catalogue-search__input"
          type="text"
          inputMode="text"
          enterKeyHint="search"
          autoCapitalize="off"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder={SEARCH_HINT}
          aria-label={SEARCH_HINT}
          value={query}
          onChange={(event) => onQuery(event.target.value)}
        />
        <button type="button" className="catalogue-search__clear" aria-label="Clear search" onClick={onClear}>
          <Glyph icon={closeOutline} size={25} color={colourOf(card.clearColour ?? 'card')} />
        </button>
      </div>
    </header>
  );
}
