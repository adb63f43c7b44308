import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface ClipBoxProps {
  /** The outline for the box's measured size, as SVG path data. */
  clip: (width: number, height: number) => string;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A box clipped to an outline that is recomputed whenever the box changes size. */
export function ClipBox({ clip, className, style, children }: ClipBoxProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number }>();
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = (): void => {
      const { width, height } = el.getBoundingClientRect();
      setSize((old) => (old && old.w === width && old.h === height ? old : { w: width, h: height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const clipPath = size && size.w > 0 && size.h > 0 ? `path('${clip(size.w, size.h)}')` : undefined;
  return (
    <div ref={ref} className={className} style={{ ...style, clipPath }}>
      {children}
    </div>
  );
}
