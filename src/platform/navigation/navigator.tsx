import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { lazyChunk } from '../chunks/lazy_chunk';
import { LazyView } from '../chunks/lazy_view';
import type { NavigatorController } from './navigator_controller';
import type { BottomSheetRoute, DialogRoute, Route } from './route';
import type { RouteAware } from './route_observer';

// The modal layers load with the first dialog or sheet (or when a screen that opens one prefetches them), not with
// the first screen.
export const modalLayersChunk = lazyChunk(async () => {
  const [dialog, drawer] = await Promise.all([import('@mui/material/Dialog'), import('@mui/material/Drawer')]);
  return { Dialog: dialog.default, Drawer: drawer.default };
});

const NavigatorContext = createContext<NavigatorController | null>(null);
const RouteContext = createContext<Route | null>(null);

// Dialogs and sheets that left the stack stay rendered, closed, until their exit transition ends or this long has passed.
const LEAVE_FALLBACK_MS = 1000;

export interface NavigatorProps {
  readonly controller: NavigatorController;
  /** Pushed when the controller's stack is empty at mount. */
  readonly initialRoute: Route;
}

/**
 * Renders the whole stack. Pages are full-screen layers; a page covered by another page stays mounted
 * (its state kept) but hidden; dialogs and bottom sheets show over the route below them. Only the top
 * route is interactive and exposed to assistive technology.
 */
export function Navigator({ controller, initialRoute }: NavigatorProps) {
  useState(() => {
    if (controller.stack.length === 0) void controller.push(initialRoute);
  });
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = controller.stack$.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [controller],
  );
  const stack = useSyncExternalStore(
    subscribe,
    () => controller.stack,
    () => controller.stack,
  );

  const [shownStack, setShownStack] = useState(stack);
  const [leaving, setLeaving] = useState<readonly Route[]>([]);
  if (shownStack !== stack) {
    setShownStack(stack);
    const departed = visibleOverlays(shownStack).filter((route) => !stack.includes(route));
    if (departed.length > 0) setLeaving((current) => [...current, ...departed]);
  }
  const finishLeaving = useCallback((route: Route) => {
    setLeaving((current) => (current.includes(route) ? current.filter((candidate) => candidate !== route) : current));
  }, []);

  // Escape is the back button on a page; dialogs, sheets and menus handle their own (and mark the event).
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || controller.top?.kind !== 'page') return;
      // On the first page only the page's own back handling (its `canPop`) may act: nothing is left to pop.
      if (controller.stack.length >= 2) event.preventDefault();
      void controller.handleBack();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [controller]);

  const lastPage = lastPageIndex(stack);
  const layers = [
    ...stack.map((route, index) => ({
      route,
      isTop: index === stack.length - 1,
      hidden: index < lastPage,
      isLeaving: false,
    })),
    ...leaving.map((route) => ({ route, isTop: false, hidden: false, isLeaving: true })),
  ];

  return (
    <NavigatorContext value={controller}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {layers.map(({ route, isTop, hidden, isLeaving }, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            zIndex={index}
            isTop={isTop}
            hidden={hidden}
            leaving={isLeaving}
            onLeft={finishLeaving}
          />
        ))}
      </div>
    </NavigatorContext>
  );
}

/** Dialogs and sheets not covered by a page: the ones that animate out when they leave. */
function visibleOverlays(stack: readonly Route[]): Route[] {
  return stack.slice(lastPageIndex(stack) + 1);
}

function lastPageIndex(stack: readonly Route[]): number {
  for (let index = stack.length - 1; index >= 0; index--) {
    if (stack[index]?.kind === 'page') return index;
  }
  return -1;
}

interface RouteLayerProps {
  readonly route: Route;
  readonly zIndex: number;
  readonly isTop: boolean;
  /** Covered by a page above it. */
  readonly hidden: boolean;
  readonly leaving: boolean;
  readonly onLeft: (route: Route) => void;
}

function RouteLayer({ route, zIndex, isTop, hidden, leaving, onLeft }: RouteLayerProps) {
  const content = useMemo(() => <RouteContext value={route}>{route.build()}</RouteContext>, [route]);
  const style: CSSProperties = { position: 'absolute', zIndex, visibility: hidden ? 'hidden' : 'visible' };
  if (route.kind === 'page') {
    return (
      <PageLayer route={route} isTop={isTop} pushedOver={zIndex > 0} style={style}>
        {content}
      </PageLayer>
    );
  }
  return (
    <OverlayLayer route={route} isTop={isTop} leaving={leaving} onLeft={onLeft} style={style}>
      {content}
    </OverlayLayer>
  );
}

interface PageLayerProps {
  readonly route: Route;
  readonly isTop: boolean;
  /** Pushed over another route, rather than the navigator's first page. */
  readonly pushedOver: boolean;
  readonly style: CSSProperties;
  readonly children: ReactNode;
}

/**
 * A full-screen page. Shown on top after a push or a pop, it takes the focus to its heading (its first control
 * where it has none); leaving from the top, it gives the focus back to the control that opened it.
 */
function PageLayer({ route, isTop, pushedOver, style, children }: PageLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  // Read before the push makes the page below inert, which takes the focus from it.
  const [opener] = useState(() => (typeof document === 'undefined' ? null : document.activeElement));
  const wasTop = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    const before = wasTop.current;
    wasTop.current = isTop;
    const element = layer.current;
    if (!isTop || before === true || element === null || (before === undefined && !pushedOver)) return;
    return focusPageStart(element);
  }, [isTop, pushedOver]);

  useEffect(
    () => () => {
      if (wasTop.current === true && opener instanceof HTMLElement) restoreFocus(opener);
    },
    [opener],
  );

  return (
    <div
      ref={layer}
      data-route-id={route.id}
      inert={!isTop}
      aria-hidden={!isTop || undefined}
      style={{ ...style, inset: 0, overflow: 'auto' }}
    >
      {children}
    </div>
  );
}

const controlSelector =
  'button:not([disabled]), a[href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
// How long a page's content may take to show its heading (a lazy chunk, a first load) before its first control is taken.
const HEADING_WAIT_MS = 600;

const isShown = (element: Element): boolean => element.getClientRects().length > 0;

const inOpenLayer = (element: Element): boolean => element.isConnected && element.closest('[inert]') === null;

function restoreFocus(opener: HTMLElement): void {
  if (inOpenLayer(opener)) opener.focus({ preventScroll: true });
}

/** Focuses the page's first heading once it shows, unless the page or the user has put the focus inside it. */
function focusPageStart(layer: HTMLElement): () => void {
  const focusedInside = () => document.activeElement !== null && layer.contains(document.activeElement);
  const tryFocus = (controlToo: boolean): boolean => {
    if (focusedInside()) return true;
    const heading = [...layer.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]')].find(isShown);
    const target =
      heading ?? (controlToo ? [...layer.querySelectorAll<HTMLElement>(controlSelector)].find(isShown) : undefined);
    if (target === undefined) return false;
    if (target === heading && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
    return true;
  };
  if (tryFocus(false)) return () => {};
  // Checked once per frame, not at each change: asking whether a heading shows lays the page out, which in the
  // middle of a render's changes would be a layout of its own on top of the frame's.
  let frame: number | undefined;
  const observer = new MutationObserver(() => {
    frame ??= requestAnimationFrame(() => {
      frame = undefined;
      if (tryFocus(false)) stop();
    });
  });
  const timer = setTimeout(() => {
    tryFocus(true);
    stop();
  }, HEADING_WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
  observer.observe(layer, { childList: true, subtree: true });
  return stop;
}

interface OverlayLayerProps {
  readonly route: DialogRoute | BottomSheetRoute;
  readonly isTop: boolean;
  readonly leaving: boolean;
  readonly onLeft: (route: Route) => void;
  readonly style: CSSProperties;
  readonly children: ReactNode;
}

function OverlayLayer({ route, isTop, leaving, onLeft, style, children }: OverlayLayerProps) {
  const controller = useNavigator();
  // The modal is portalled into this layer, not the body, so it stacks with the pages and `inert` reaches it.
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const left = useEffectEvent(() => onLeft(route));
  // The push makes the route below inert, which takes the focus from it: keep who had it, to give it back.
  const [opener] = useState(() => (typeof document === 'undefined' ? null : document.activeElement));
  useEffect(() => {
    if (!leaving) return;
    if (opener instanceof HTMLElement) restoreFocus(opener);
    const timer = setTimeout(left, LEAVE_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [leaving, opener]);

  const onClose = (_event: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (!isTop || controller.top !== route) return;
    if (reason === 'backdropClick' && route.barrierDismissible === false) return;
    void controller.maybePop();
  };
  const modal = {
    container,
    disableScrollLock: true,
    disableEnforceFocus: !isTop,
    disableRestoreFocus: true,
    onTransitionExited: () => onLeft(route),
  };

  return (
    <div
      ref={setContainer}
      data-route-id={route.id}
      inert={!isTop}
      aria-hidden={!isTop || undefined}
      style={{ ...style, top: 0, left: 0 }}
    >
      {container && (
        <LazyView
          chunk={modalLayersChunk}
          render={({ Dialog, Drawer }) =>
            route.kind === 'dialog' ? (
              <Dialog {...route.dialogProps} {...modal} open={!leaving} onClose={onClose}>
                {children}
              </Dialog>
            ) : (
              <Drawer
                {...route.drawerProps}
                anchor="bottom"
                open={!leaving}
                onClose={onClose}
                ModalProps={{ ...route.drawerProps?.ModalProps, ...modal }}
              >
                {children}
              </Drawer>
            )
          }
        />
      )}
    </div>
  );
}

export function useNavigator(): NavigatorController {
  const controller = useContext(NavigatorContext);
  if (!controller) throw new Error('useNavigator must be used inside a Navigator');
  return controller;
}

/** The route this component is rendered in, e.g. to close itself with `removeRoute(route, result)`. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute must be used inside a route of a Navigator');
  return route;
}

/** Subscribes the component to the navigator's route observer with its own route while it is mounted. */
export function useRouteAware(handlers: RouteAware): void {
  const route = useRoute();
  const { routeObserver } = useNavigator();
  const didPush = useEffectEvent(() => handlers.didPush?.());
  const didPopNext = useEffectEvent(() => handlers.didPopNext?.());
  const didPop = useEffectEvent(() => handlers.didPop?.());
  const didPushNext = useEffectEvent(() => handlers.didPushNext?.());
  useEffect(() => {
    const aware: RouteAware = {
      didPush: () => didPush(),
      didPopNext: () => didPopNext(),
      didPop: () => didPop(),
      didPushNext: () => didPushNext(),
    };
    routeObserver.subscribe(aware, route);
    return () => routeObserver.unsubscribe(aware);
  }, [routeObserver, route]);
}
