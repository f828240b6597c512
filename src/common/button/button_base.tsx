import {
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useRef,
} from 'react';

/**
 * Plain CSS for a control, with nested rules under keys that contain `&` (the control itself), such as
 * `'&:focus-visible'` or `'&::after'`. Numbers are pixels, except for unitless properties.
 */
export interface ControlStyle {
  readonly [property: string]: string | number | ControlStyle | undefined;
}

export interface ButtonBaseProps extends Omit<HTMLAttributes<HTMLElement>, 'style' | 'onClick'> {
  readonly type?: 'button' | 'submit';
  /** A `div` that acts as a button (a card holding other content); a native button when absent. */
  readonly component?: 'button' | 'div';
  readonly sx?: ControlStyle;
  readonly style?: CSSProperties;
  readonly onClick?: () => void;
  /** The ripple starts from the centre rather than from the touch. */
  readonly centerRipple?: boolean;
  readonly disableRipple?: boolean;
  /** A native button that takes neither taps nor the focus. */
  readonly disabled?: boolean;
  readonly children?: ReactNode;
}

const unitless = new Set(['opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink', 'fontWeight', 'lineHeight', 'order']);
const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

function rulesOf(selector: string, style: ControlStyle): string[] {
  const declarations: string[] = [];
  const nested: string[] = [];
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined) continue;
    if (typeof value === 'object') {
      nested.push(...rulesOf(key.replaceAll('&', selector), value));
    } else {
      const text = typeof value === 'number' && !unitless.has(key) ? `${value}px` : String(value);
      declarations.push(`${kebab(key)}:${text}`);
    }
  }
  return declarations.length > 0 ? [`${selector}{${declarations.join(';')}}`, ...nested] : nested;
}

function hashOf(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0).toString(36);
}

// What every control starts from: no look of its own, as a native button would have.
const baseClass = 'kit-button-base';
const baseRules = [
  `.${baseClass}{display:inline-flex;align-items:center;justify-content:center;position:relative;box-sizing:border-box;` +
    '-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;' +
    'padding:0;cursor:pointer;user-select:none;vertical-align:middle;appearance:none;text-decoration:none;color:inherit}',
  `.${baseClass}[disabled]{pointer-events:none;cursor:default}`,
  `.${baseClass}>.${baseClass}-ripple{position:absolute;inset:0;overflow:hidden;border-radius:inherit;pointer-events:none;z-index:0}`,
].join('');

const rippleGrowMs = 550;

/** Starts a ripple at the pointer (or the centre) that fades once the press ends. */
function startRipple(event: PointerEvent<HTMLElement>, centered: boolean): void {
  const target = event.currentTarget;
  if (typeof target.animate !== 'function') return;
  // The layer exists only while a ripple runs: hundreds of idle controls on a page would each hold one otherwise.
  let layer = target.querySelector(`:scope > .${baseClass}-ripple`);
  if (!(layer instanceof HTMLElement)) {
    layer = document.createElement('span');
    layer.className = `${baseClass}-ripple`;
    target.append(layer);
  }
  const box = target.getBoundingClientRect();
  const x = centered ? box.width / 2 : event.clientX - box.left;
  const y = centered ? box.height / 2 : event.clientY - box.top;
  const radius = centered
    ? Math.sqrt((2 * box.width ** 2 + box.height ** 2) / 3) / 2
    : Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const ripple = document.createElement('span');
  Object.assign(ripple.style, {
    position: 'absolute',
    left: `${x - radius}px`,
    top: `${y - radius}px`,
    width: `${radius * 2}px`,
    height: `${radius * 2}px`,
    borderRadius: '50%',
    backgroundColor: 'currentColor',
    opacity: '0.3',
  });
  layer.append(ripple);
  ripple.animate([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
    duration: rippleGrowMs,
    easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
  });
  const release = () => {
    window.removeEventListener('pointerup', release);
    window.removeEventListener('pointercancel', release);
    const fade = ripple.animate([{ opacity: 0.3 }, { opacity: 0 }], { duration: rippleGrowMs, fill: 'forwards' });
    const done = () => {
      ripple.remove();
      if (!layer.hasChildNodes()) layer.remove();
    };
    fade.finished.then(done, done);
  };
  window.addEventListener('pointerup', release);
  window.addEventListener('pointercancel', release);
}

/**
 * The kit's tap target: a native button (or a `div` acting as one) with a touch ripple and styles that may hold
 * states such as `:focus-visible`. Its rules are added to the document once, when first rendered.
 */
export function ButtonBase({
  type = 'button',
  component = 'button',
  sx,
  style,
  onClick,
  centerRipple = false,
  disableRipple = false,
  className,
  children,
  onPointerDown,
  onKeyDown,
  onKeyUp,
  ...rest
}: ButtonBaseProps) {
  const rules = sx ? rulesOf('&', sx).join('') : '';
  const ruleClass = rules ? `kit-control-${hashOf(rules)}` : undefined;
  const spacePressed = useRef(false);
  const classes = [baseClass, ruleClass, className].filter(Boolean).join(' ');
  const props = {
    ...rest,
    className: classes,
    style,
    onClick,
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      onPointerDown?.(event);
      if (!disableRipple && event.button === 0) startRipple(event, centerRipple);
    },
  };
  const content = (
    <>
      <style href={baseClass} precedence="kit">
        {baseRules}
      </style>
      {ruleClass && (
        <style href={ruleClass} precedence="kit">
          {rules.replaceAll('&', `.${ruleClass}`)}
        </style>
      )}
      {children}
    </>
  );
  if (component === 'div') {
    // A div is no button by itself: it takes the focus and answers Enter and Space as one does.
    return (
      // biome-ignore lint/a11y/useSemanticElements: a card holds other content, which a button may not
      <div
        role="button"
        tabIndex={0}
        {...props}
        onKeyDown={(event: KeyboardEvent<HTMLDivElement>) => {
          onKeyDown?.(event);
          if (event.target !== event.currentTarget) return;
          if (event.key === ' ') {
            spacePressed.current = true;
            event.preventDefault();
          } else if (event.key === 'Enter') {
            event.preventDefault();
            onClick?.();
          }
        }}
        onKeyUp={(event: KeyboardEvent<HTMLDivElement>) => {
          onKeyUp?.(event);
          if (event.key === ' ' && spacePressed.current && event.target === event.currentTarget) onClick?.();
          spacePressed.current = false;
        }}
      >
        {content}
      </div>
    );
  }
  return (
    <button type={type} {...props} onKeyDown={onKeyDown} onKeyUp={onKeyUp}>
      {content}
    </button>
  );
}
