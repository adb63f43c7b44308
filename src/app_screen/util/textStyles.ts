// App-wide text styles. Each sets only what it names; colour, weight and the rest come
// from the surrounding text, so they read on every theme.
import type { CSSProperties } from 'react';

export const user: Readonly<CSSProperties> = Object.freeze({ fontFamily: 'raj', fontSize: 17.5 });
export const user1: Readonly<CSSProperties> = Object.freeze({ fontFamily: 'raj', fontSize: 17 });
export const user5: Readonly<CSSProperties> = Object.freeze({ fontFamily: 'raj', fontSize: 15 });
export const user6: Readonly<CSSProperties> = Object.freeze({ fontFamily: 'Oswald', fontSize: 17, color: '#ffffff', letterSpacing: 1.5 });
