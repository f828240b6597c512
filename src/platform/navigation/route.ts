import type { DialogProps } from '@mui/material/Dialog';
import type { DrawerProps } from '@mui/material/Drawer';
import type { ReactNode } from 'react';

/** Type-only key that carries a route's result type; no route object has it at run time. */
declare const resultType: unique symbol;

interface RouteBase<T> {
  /** Unique per route object; a route is pushed at most once. */
  readonly id: number;
  readonly name?: string;
  readonly build: () => ReactNode;
  /** Asked before back (hardware, browser, barrier, `maybePop`) pops this route; `pop` and `removeRoute` do not ask. */
  readonly canPop?: () => boolean | Promise<boolean>;
  readonly [resultType]?: T;
}

export interface PageRoute<T = unknown> extends RouteBase<T> {
  readonly kind: 'page';
}

export type DialogRouteProps = Omit<DialogProps, 'open' | 'onClose' | 'children' | 'container'>;

export interface DialogRoute<T = unknown> extends RouteBase<T> {
  readonly kind: 'dialog';
  /** A tap on the dim layer pops the dialog with no result; true when absent. */
  readonly barrierDismissible?: boolean;
  readonly dialogProps?: DialogRouteProps;
}

export type BottomSheetRouteProps = Omit<DrawerProps, 'open' | 'onClose' | 'children' | 'anchor' | 'variant'>;

export interface BottomSheetRoute<T = unknown> extends RouteBase<T> {
  readonly kind: 'bottomSheet';
  /** A tap on the dim layer pops the sheet with no result; true when absent. */
  readonly barrierDismissible?: boolean;
  readonly drawerProps?: BottomSheetRouteProps;
}

/** `T` is the type of the value the route is popped with. */
export type Route<T = unknown> = PageRoute<T> | DialogRoute<T> | BottomSheetRoute<T>;

/** The route and its index in the stack, 0 being the first (root) route. */
export type RoutePredicate = (route: Route, index: number) => boolean;

export interface RouteOptions {
  readonly name?: string;
  readonly canPop?: () => boolean | Promise<boolean>;
}

export interface DialogRouteOptions extends RouteOptions {
  readonly barrierDismissible?: boolean;
  readonly dialogProps?: DialogRouteProps;
}

export interface BottomSheetRouteOptions extends RouteOptions {
  readonly barrierDismissible?: boolean;
  readonly drawerProps?: BottomSheetRouteProps;
}

let lastRouteId = 0;

export function pageRoute<T = unknown>(build: () => ReactNode, options: RouteOptions = {}): PageRoute<T> {
  return { ...options, id: ++lastRouteId, kind: 'page', build };
}

export function dialogRoute<T = unknown>(build: () => ReactNode, options: DialogRouteOptions = {}): DialogRoute<T> {
  return { barrierDismissible: true, ...options, id: ++lastRouteId, kind: 'dialog', build };
}

export function bottomSheetRoute<T = unknown>(
  build: () => ReactNode,
  options: BottomSheetRouteOptions = {},
): BottomSheetRoute<T> {
  return { barrierDismissible: true, ...options, id: ++lastRouteId, kind: 'bottomSheet', build };
}

export const isFirstRoute: RoutePredicate = (_route, index) => index === 0;

export function routeNamed(name: string): RoutePredicate {
  return (route) => route.name === name;
}

export function describeRoute(route: Route): string {
  return `${route.kind} ${route.name ?? '(unnamed)'} #${route.id}`;
}
