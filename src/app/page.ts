// What a page of the stack is, apart from the navigator that holds them, so the parts a page
// is built with (the lazy screens, the error boundary) need not import the navigator.
import type { ReactNode } from 'react';
import type { RouteName } from '@/app/routeNames';

export const ROOT_ROUTE_NAME = '/';

/** 'platform': the standard page transition of the platform; 'scale': grows from 0 to 1 about its centre. */
export type Transition = 'platform' | 'scale';

export interface Route {
  readonly id: number;
  /** Named routes come from the route table ("/" is the root); unnamed routes are built by their caller. */
  readonly name?: StackName;
  readonly transition: Transition;
  /** Settles with the value given to `pop`, or undefined when the route is replaced or the stack is torn down. */
  readonly popped: Promise<unknown>;
}

export interface PageProps {
  readonly route: Route;
}

/** Builds a page. Write it as `(p) => <Page {...p} />`: IonNav calls it outside a render. */
export type PageRenderer = ((props: PageProps) => ReactNode) & Preparing;

/**
 * A page or screen that starts its data as it is pushed, before it is drawn (a list's load);
 * what `prepare` gives back is called once the push has ended, and stops what the page did
 * not take over (a push that failed or was ignored).
 */
export interface Preparing {
  readonly prepare?: () => () => void;
}

/** The screens built so far, by name; a name not in it opens nothing. */
export type RouteTable = Readonly<Partial<Record<RouteName, PageRenderer>>>;

/** A name the navigator opens: one of the route table's, or the root. */
export type StackName = RouteName | typeof ROOT_ROUTE_NAME;
