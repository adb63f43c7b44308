/*
 * Shows a search bar over a list of keywords and opens whatever the chosen keyword stands for.
 * Typing changes the query, from which the rows are recomputed on every render; pressing Enter
 * replaces the list with a hint until the text changes again. Choosing a row asks the model for
 * its actions and runs them in order. The page opens routes itself but hands promotions back to
 * its owner through a callback.
 */
import { useState, type ReactNode } from 'react';
import { IonContent, IonSearchbar } from '@ionic/react';
import { close, search } from 'ionicons/icons';
import { useNavigator, type PageProps } from '@/app/navigator';
import { dispatch, RESULTS_TEXT, suggestions, type SearchAction } from '@/app_screen/hometest/dataSearch.model';
import { openNamed, openStudent } from '@/app_screen/navigation/openRoute';
import { Glyph } from '@/app_screen/util/glyph';
import { debug } from '@/platform/log';
import '@/app_screen/hometest/dataSearch.css';

export interface DataSearchProps extends Partial<PageProps> {
  /** "promotions": this page closes and the home screen below opens its promotions dialog. */
  onPromotions(): void;
}

/** The keyword search: a bar over the keywords that begin with its text. */
export function DataSearchPage({ onPromotions }: DataSearchProps): ReactNode {
  const navigator = useNavigator();
  const [query, setQuery] = useState('');
  // Kept apart from the query, so submitting leaves the text in the bar as it was.
  const [submitted, setSubmitted] = useState(false);

  const run = async (action: SearchAction): Promise<void> => {
    switch (action.kind) {
      case 'route':
        return openNamed(action.name);
      case 'student':
        return openStudent();
      case 'promotions':
        // Pops before calling back, because the home screen shows its promotions dialog only while
        // it is on top.
        await navigator.pop();
        onPromotions();
    }
  };
  const select = (keyword: string): void => {
    // The click handler cannot await, so the async function is started here and its failure
    // logged. An action that fails also stops those after it: if "/ibt" cannot be opened, "/talvo"
    // is not tried.
    void (async () => {
      // One after the other: "training" opens the programme menu, then its catalogue over it.
      for (const action of dispatch(keyword)) await run(action);
    })().catch((error: unknown) => debug('search: keyword not opened:', error));
  };
  // Shared by typing and the Clear button. Resetting the flag brings the list back after a
  // submitted query; Clear passes an empty text, which matches all keywords.
  const change = (text: string): void => {
    setQuery(text);
    setSubmitted(false);
  };

  return (
    <div className="data-search">
      <div className="data-search__bar">
        <button type="button" className="data-search__leading" aria-label="Back" onClick={() => void navigator.pop()}>
          <MenuToArrow />
        </button>
        <IonSearchbar
          className="data-search__field"
          value={query}
          searchIcon={search}
          showClearButton="never"
          aria-label="Search"
          onIonInput={(e) => change(e.detail.value ?? '')}
          onKeyDown={(e) => {
            // The query is not used to open anything, so Enter on a full keyword such as "jobs"
            // still needs a row to be picked.
            if (e.key === 'Enter') setSubmitted(true);
          }}
        />
        <button type="button" className="data-search__action" aria-label="Clear" onClick={() => change('')}>
          <Glyph icon={close} size={24} />
        </button>
      </div>
      <IonContent className="data-search__body">
        {submitted ? (
          <p className="data-search__results">{RESULTS_TEXT}</p>
        ) : (
          <ul className="data-search__list" aria-label="Keywords">
            {suggestions(query).map((s) => (
              <li key={s.keyword}>
                <button type="button" className="data-search__row" onClick={() => select(s.keyword)}>
                  <Glyph icon={search} size={22} />
                  <span className="data-search__keyword">
                    {s.matched !== '' && <span className="data-search__matched">{s.matched}</span>}
                    <span className="data-search__rest">{s.rest}</span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </IonContent>
    </div>
  );
}

/** The menu sign's three bars turn into a back arrow while the page opens. */
function MenuToArrow(): ReactNode {
  // The three lines have identical coordinates and differ only in class name, so their position
  // and movement depend on the stylesheet. The drawing is hidden from assistive technology because
  // the button around it already carries the label "Back".
  return (
    <svg className="menu-arrow" width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <line className="menu-arrow__bar menu-arrow__bar--top" x1={0} y1={0} x2={18} y2={0} />
      <line className="menu-arrow__bar menu-arrow__bar--middle" x1={0} y1={0} x2={18} y2={0} />
      <line className="menu-arrow__bar menu-arrow__bar--bottom" x1={0} y1={0} x2={18} y2={0} />
    </svg>
  );
}
