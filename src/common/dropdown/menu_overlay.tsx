import {
  type CSSProperties,
  Fragment,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { deepEqual } from '../../platform/bloc/equality';
import { unfocusCurrent } from '../input/focus_node';
import { useCustomTheme } from '../theme/custom_theme';

/** A rectangle in screen coordinates. */
export interface MenuRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Builds one menu row; the row must pass `itemRef` to its outermost element, which is how the menu measures it. */
export type MenuItemBuilder<T> = (
  item: T,
  itemRef: (element: HTMLElement | null) => void,
  itemWidget: ReactNode | undefined,
  selected: boolean,
  onPressed: () => void,
) => ReactNode;

export interface MenuOverlayOptions<T> {
  readonly items: readonly T[];
  readonly selectedItems: readonly T[];
  readonly itemBuilder: MenuItemBuilder<T>;
  /** True closes the menu. */
  readonly onItemPressed: (item: T) => boolean;
  /** One extra element per item, handed to `itemBuilder`. */
  readonly itemWidgets?: readonly ReactNode[] | undefined;
  /** 24 for the dropdowns, whose anchor has a caption above the box; 0 for a bare field. */
  readonly verticalOffset: number;
  /** The dropdown form: opening takes the focus away (the keyboard closes), and a tap outside closes the menu. */
  readonly modal: boolean;
  /** The accessible name of the list. */
  readonly label: string;
  readonly multiSelect?: boolean;
}

/** What a field gets from the menu: refs for its anchor and its box, the commands, and the menu to render. */
export interface MenuOverlay {
  /** Placed on the whole field: the menu moves with it. */
  readonly anchorRef: RefObject<HTMLDivElement | null>;
  /** Placed on the field box: the menu is measured against it. */
  readonly fieldRef: RefObject<HTMLElement | null>;
  readonly isOpen: boolean;
  /** Opens the menu; nothing while it is open. */
  showOverlay(): void;
  closeOverlay(): void;
  /** The field box in screen coordinates; all zero while it is not on screen. */
  getPosition(): MenuRect;
  /** The open menu, drawn in the screen's overlay; render it anywhere in the field. */
  readonly overlay: ReactNode;
}

const menuMargin = 8;
const minimumSpaceBelow = 200;
const maximumHeightAbove = 400;
// The list's scroll thumb stays visible: 4 thick, 4 from the side, its track 8 from either end.
const thumbThickness = 4;
const thumbInset = 4;
const thumbTrackMargin = 8;
const minimumThumbLength = 24;

/** The phone's system insets (status bar, gesture bar), read from the CSS environment. */
function systemInsets(): { top: number; bottom: number } {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { top: Number.parseFloat(style.paddingTop) || 0, bottom: Number.parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}

export interface MenuGeometry {
  readonly showOnTop: boolean;
  readonly height: number;
  /** Distance of the menu's top from the anchor's top. */
  readonly topOffset: number;
}

/**
 * Below the field when the rows fit there or there are at least 200 px below, as high as the space allows;
 * otherwise above it, at most 400 high.
 */
export function menuGeometry(
  position: MenuRect,
  totalItemHeight: number,
  verticalOffset: number,
  screen: { readonly height: number; readonly insetTop: number; readonly insetBottom: number },
): MenuGeometry {
  const spaceBelow = screen.height - (position.bottom + menuMargin + verticalOffset) - screen.insetBottom;
  const spaceAbove = position.top - menuMargin - verticalOffset - screen.insetTop;
  const showOnTop = totalItemHeight > spaceBelow && spaceBelow < minimumSpaceBelow;
  if (showOnTop) {
    const height = Math.min(Math.max(Math.min(totalItemHeight, spaceAbove), 0), maximumHeightAbove);
    return { showOnTop, height, topOffset: 16 - height };
  }
  const height = Math.max(Math.min(totalItemHeight, spaceBelow), 0);
  return { showOnTop, height, topOffset: position.bottom - position.top + menuMargin + verticalOffset };
}

const zeroRect: MenuRect = { left: 0, top: 0, right: 0, bottom: 0 };

function rectOf(element: Element | null): MenuRect {
  if (!element?.isConnected) return zeroRect;
  const { left, top, right, bottom } = element.getBoundingClientRect();
  return { left, top, right, bottom };
}

/** The floating menu of a choice field: placed from its anchor, re-placed on scroll and resize. */
export function useMenuOverlay<T>(options: MenuOverlayOptions<T>): MenuOverlay {
  const anchorRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<HTMLElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const [isOpen, setOpen] = useState(false);
  const open = useRef(false);
  // A closed menu is hidden at once and taken down in the task after, so the tap that closes it stays short.
  const [mounted, setMounted] = useState(false);
  const lastOverlay = useRef<ReactNode>(null);
  const teardown = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(teardown.current), []);

  const showOverlay = () => {
    if (open.current) return;
    open.current = true;
    clearTimeout(teardown.current);
    menuRef.current?.style.removeProperty('display');
    if (options.modal) unfocusCurrent();
    setOpen(true);
    setMounted(true);
  };
  const closeOverlay = () => {
    if (!open.current) return;
    open.current = false;
    menuRef.current?.style.setProperty('display', 'none');
    setOpen(false);
    clearTimeout(teardown.current);
    teardown.current = setTimeout(() => {
      if (!open.current) setMounted(false);
    }, 0);
  };

  if (isOpen) {
    lastOverlay.current = createPortal(
      <MenuOverlayView
        {...options}
        menuRef={menuRef}
        anchorRef={anchorRef}
        fieldRef={fieldRef}
        onItemPressed={(item) => {
          if (options.onItemPressed(item)) {
            closeOverlay();
            fieldRef.current?.focus();
          }
        }}
        onClose={(returnFocus) => {
          closeOverlay();
          if (returnFocus) fieldRef.current?.focus();
        }}
      />,
      document.body,
    );
  } else if (!mounted) {
    lastOverlay.current = null;
  }
  // While it waits to be taken down, the hidden menu is the same element as before: React leaves it as it is.
  const overlay = lastOverlay.current;

  return {
    anchorRef,
    fieldRef,
    isOpen,
    showOverlay,
    closeOverlay,
    getPosition: () => rectOf(fieldRef.current),
    overlay,
  };
}

interface MenuOverlayViewProps<T> extends Omit<MenuOverlayOptions<T>, 'onItemPressed'> {
  readonly menuRef: RefObject<HTMLDivElement | null>;
  readonly anchorRef: RefObject<HTMLDivElement | null>;
  readonly fieldRef: RefObject<HTMLElement | null>;
  readonly onItemPressed: (item: T) => void;
  readonly onClose: (returnFocus: boolean) => void;
}

function MenuOverlayView<T>({
  items,
  selectedItems,
  itemBuilder,
  itemWidgets,
  verticalOffset,
  modal,
  label,
  multiSelect = false,
  menuRef: menu,
  anchorRef,
  fieldRef,
  onItemPressed,
  onClose,
}: MenuOverlayViewProps<T>) {
  const { colors } = useCustomTheme();
  const rows = useRef(new Map<number, HTMLElement>());
  const [layout, setLayout] = useState<{ anchor: MenuRect; position: MenuRect; total: number } | undefined>();
  const [insets] = useState(systemInsets);

  // Measured after each render and on every scroll or resize: the rows' heights and where the field now is.
  const list = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<ReturnType<typeof scrollThumb>>(undefined);
  const measureThumb = () => {
    const next = scrollThumb(list.current);
    setThumb((current) => (deepEqual(current, next) ? current : next));
  };
  const measure = () => {
    measureThumb();
    let total = 0;
    for (const row of rows.current.values()) total += row.offsetHeight;
    const next = { anchor: rectOf(anchorRef.current), position: rectOf(fieldRef.current), total };
    setLayout((current) => (deepEqual(current, next) ? current : next));
  };
  useLayoutEffect(measure);
  useEffect(() => {
    window.addEventListener('scroll', measure, { capture: true, passive: true });
    window.addEventListener('resize', measure);
    window.visualViewport?.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('scroll', measure, { capture: true });
      window.removeEventListener('resize', measure);
      window.visualViewport?.removeEventListener('resize', measure);
    };
  });

  // The tap catcher: a tap anywhere outside the menu and its field closes it, and still reaches what it hits. A
  // tap, not a touch: dragging the page scrolls it with the menu still open.
  useEffect(() => {
    if (!modal) return;
    const onTap = (event: MouseEvent) => {
      const target = event.target as Node | null;
      if (menu.current?.contains(target) || fieldRef.current?.contains(target)) return;
      onClose(false);
    };
    // Escape closes an open menu even when the focus stayed on its field (a menu without rows takes none), so it
    // never reaches the page as its back.
    const onEscape = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape' || menu.current?.contains(event.target as Node | null)) return;
      event.preventDefault();
      onClose(true);
    };
    document.addEventListener('click', onTap, { capture: true });
    document.addEventListener('keydown', onEscape, { capture: true });
    return () => {
      document.removeEventListener('click', onTap, { capture: true });
      document.removeEventListener('keydown', onEscape, { capture: true });
    };
  });

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const options = Array.from(menu.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? []);
    const index = options.indexOf(document.activeElement as HTMLElement);
    if (event.key === 'Escape' || event.key === 'Tab') {
      event.preventDefault();
      onClose(true);
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      options[Math.min(Math.max(index + step, 0), options.length - 1)]?.focus();
    }
  };

  // Not drawn while its field's page is covered by another one.
  const anchorShown =
    layout !== undefined && anchorRef.current?.isConnected === true && !anchorRef.current.closest('[inert]');
  // From the keyboard the focus goes to the chosen row, or the first, once the menu is placed and can take it;
  // before the menu is first painted, so that a list the focus scrolls does not move under a finger already on it.
  const focusedOnce = useRef(false);
  useLayoutEffect(() => {
    if (!modal || !anchorShown || focusedOnce.current) return;
    focusedOnce.current = true;
    const first =
      menu.current?.querySelector<HTMLElement>('[aria-selected="true"]') ??
      menu.current?.querySelector<HTMLElement>('[role="option"]');
    first?.focus();
  }, [modal, anchorShown, menu]);

  const geometry = layout
    ? menuGeometry(layout.position, layout.total, verticalOffset, {
        height: window.innerHeight,
        insetTop: insets.top,
        insetBottom: insets.bottom,
      })
    : { showOnTop: false, height: 0, topOffset: 0 };
  const style: CSSProperties = {
    position: 'fixed',
    zIndex: 1300,
    left: layout?.position.left ?? 0,
    top: (layout?.anchor.top ?? 0) + geometry.topOffset,
    width: layout ? layout.position.right - layout.position.left : 0,
    height: geometry.height,
    visibility: anchorShown ? 'visible' : 'hidden',
    boxSizing: 'border-box',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.background,
    boxShadow: '0 4px 16px #3617781E, 0 -1px 8px #36177807',
  };

  return (
    <div ref={menu} data-menu-overlay="" data-side={geometry.showOnTop ? 'top' : 'bottom'} style={style}>
      <div
        ref={list}
        role="listbox"
        aria-label={label}
        aria-multiselectable={multiSelect || undefined}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        onScroll={measureThumb}
        style={{ height: '100%', overflowY: 'auto', scrollbarWidth: 'none' }}
      >
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row stands for a position of the list, measured by it
          <Fragment key={i}>
            {itemBuilder(
              item,
              (element) => {
                if (element) rows.current.set(i, element);
                else rows.current.delete(i);
              },
              itemWidgets?.[i],
              selectedItems.some((selected) => deepEqual(selected, item)),
              () => onItemPressed(item),
            )}
          </Fragment>
        ))}
      </div>
      {thumb && (
        <div
          aria-hidden="true"
          data-menu-scroll-thumb=""
          style={{
            position: 'absolute',
            right: thumbInset,
            top: thumb.top,
            width: thumbThickness,
            height: thumb.height,
            borderRadius: 32,
            backgroundColor: colors.border,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}

/** The scroll thumb of a list that scrolls, within a track 8 from either end; none when everything fits. */
export function scrollThumb(
  list: { readonly scrollTop: number; readonly scrollHeight: number; readonly clientHeight: number } | null,
): { readonly top: number; readonly height: number } | undefined {
  if (!list || list.scrollHeight <= list.clientHeight + 1) return undefined;
  const track = Math.max(list.clientHeight - 2 * thumbTrackMargin, 0);
  const height = Math.min(Math.max((track * list.clientHeight) / list.scrollHeight, minimumThumbLength), track);
  const scrolled = list.scrollTop / (list.scrollHeight - list.clientHeight);
  return { top: thumbTrackMargin + (track - height) * Math.min(Math.max(scrolled, 0), 1), height };
}
