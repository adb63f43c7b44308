// One node of a question tree: a leaf is a plain line; a node with children is a card
// whose header opens and closes its body, drawn with this same view at any depth.
import { useState, type ReactNode } from 'react';
import { chevronDown } from 'ionicons/icons';
import type { MyTile } from '@/app_screen/main_pages/faq/tiles.model';
import { Glyph } from '@/app_screen/util/glyph';
import '@/app_screen/main_pages/faq/faq.css';

export function StuffInTiles({ root }: { root: MyTile }): ReactNode {
  return <BuildTiles tile={root} />;
}

function BuildTiles({ tile }: { tile: MyTile }): ReactNode {
  const [open, setOpen] = useState(false);
  if (tile.children.length === 0) return <p className="faq-leaf">{tile.title}</p>;
  return (
    <div className="faq-card" data-open={open || undefined}>
      <button type="button" className="faq-card__header" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <span className="faq-card__title">{tile.title}</span>
        <Glyph icon={chevronDown} size={25} className="faq-card__mark" />
      </button>
      {open ? (
        <div className="faq-card__body">
          {tile.children.map((child, i) => (
            <BuildTiles key={i} tile={child} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** A tab page: one entry per question node, in order. */
function TilesPage({ tiles, label }: { tiles: readonly MyTile[]; label: string }): ReactNode {
  return (
    <div className="faq-page" role="list" aria-label={label}>
      {tiles.map((t, i) => (
        <div role="listitem" key={i}>
          <StuffInTiles root={t} />
        </div>
      ))}
    </div>
  );
}

/** A tab page as a view of its own. */
export function tilesPage(tiles: readonly MyTile[], label: string): () => ReactNode {
  const Page = (): ReactNode => <TilesPage tiles={tiles} label={label} />;
  return Page;
}
