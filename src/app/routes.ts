// The named routes: one line per screen. "/" is not here: the shell's root page answers it.
import { createElement, type ComponentType } from 'react';
import type { PageRenderer, RouteTable } from '@/app/navigator';
import { Initiate } from '@/app_screen/initiate';
import { IntroFourPage } from '@/app_screen/intro/introFour';
import { Device } from '@/app_screen/util/device';
import { VideoApp } from '@/app_screen/video';

/** A renderer for a named screen; named screens take no arguments of the push. */
export function screen<P extends object>(component: ComponentType<P>, props: P): PageRenderer;
export function screen(component: ComponentType): PageRenderer;
export function screen(component: ComponentType<object>, props: object = {}): PageRenderer {
  return () => createElement(component, props);
}

export const routes = {
  '/intro1': screen(IntroFourPage),
  '/splash': screen(Initiate),
  '/video': screen(VideoApp),
  '/device': screen(Device),
} satisfies RouteTable;

export type RouteName = keyof typeof routes;
