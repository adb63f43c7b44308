// A network picture through the disk cache: a stand-in while it loads, another if it fails.
import { useEffect, useState, type ReactNode } from 'react';
import { imageCache } from '@/app_screen/util/cachedImage/imageCache';
import { debug } from '@/platform/log';

export interface CachedImageProps {
  url: string;
  className?: string;
  /** Spoken name; without one the picture is decoration. */
  alt?: string;
  /** Shown while the picture loads (nothing unless given). */
  placeholder?: ReactNode;
  /** Shown when it cannot be loaded (nothing unless given). */
  error?: ReactNode;
}

// The outcome for one address; a different address is loading until its own outcome arrives.
type Outcome = { url: string; kind: 'ready'; src: string } | { url: string; kind: 'failed' };

export function CachedImage({ url, className, alt = '', placeholder = null, error = null }: CachedImageProps): ReactNode {
  const [outcome, setOutcome] = useState<Outcome>();
  useEffect(() => {
    let alive = true;
    let src: string | undefined;
    imageCache()
      .load(url)
      .then(
        (picture) => {
          if (!alive) return;
          src = URL.createObjectURL(new Blob([picture.bytes as BlobPart], { type: picture.mime }));
          setOutcome({ url, kind: 'ready', src });
        },
        (failure: unknown) => {
          debug('picture not loaded:', failure instanceof Error ? failure.message : String(failure));
          if (alive) setOutcome({ url, kind: 'failed' });
        },
      );
    return () => {
      alive = false;
      if (src) URL.revokeObjectURL(src);
    };
  }, [url]);
  if (outcome?.url !== url) return placeholder;
  if (outcome.kind === 'failed') return error;
  return <img className={className} src={outcome.src} alt={alt} aria-hidden={alt === '' ? true : undefined} data-cached-image="ready" />;
}
