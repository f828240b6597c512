/*
 * Shows a thumbnail that opens its picture on a full-screen page, where it can be pinched, dragged
 * and zoomed with the wheel. A tap stores the thumbnail's rectangle in the module's `heroOrigins`
 * under a tag made from the URL, then pushes the page. Once the full picture has loaded,
 * `ZoomableImage` takes that rectangle out and animates from it. Storing must therefore come
 * before the push, and both sides must build the tag from the same URL.
 */
import { type PointerEvent, useLayoutEffect, useRef, useState, type WheelEvent } from 'react';
import { useNavigator } from '../../platform/navigation/navigator';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { pageRoute } from '../../platform/navigation/route';
import { AuthTokenType } from '../../services/api/auth_token_resolver';
import { WebScaffold } from '../../web/web_scaffold';
import { DefaultAppBar } from '../app_bar/default_app_bar';
import { ButtonBase } from '../button/button_base';
import { focusVisibleRing } from '../theme/control_styles';
import { useCustomTheme } from '../theme/custom_theme';
import { AuthenticatedFadeInImage } from './authenticated_fade_in_image';
import { AuthenticatedImageBuilder } from './authenticated_image_builder';
import type { ImageFit } from './image_fit';
import type { RequestHeaders } from './image_loader';
import { useAuthenticatedImage } from './image_loader_context';

/** The tag shared by a thumbnail and its preview page. */
export const imagePreviewHeroTag = (url: string): string => `image_preview_${url}`;

/** Where the thumbnail of each hero tag stood when it was tapped: its full-screen picture flies in from there. */
const heroOrigins = new Map<string, DOMRect>();
const heroFlightMs = 300;

/** Moves the picture from the thumbnail's place and size to its own. */
function flyFrom(origin: DOMRect, element: HTMLElement): void {
  const target = element.getBoundingClientRect();
  // A zero size would make the scale below a division by zero, and `animate` may be absent in some
  // environments; the picture then simply appears in place.
  if (target.width === 0 || target.height === 0 || !element.animate) return;
  // Measured between centres because the picture scales about its centre. An origin centred at x
  // 60 and a target centred at x 200 give -140.
  const dx = origin.left + origin.width / 2 - (target.left + target.width / 2);
  const dy = origin.top + origin.height / 2 - (target.top + target.height / 2);
  // The animation overrides the inline transform only while it runs; afterwards the zoom state's
  // own transform applies again.
  element.animate(
    [
      {
        transform: `translate(${dx}px, ${dy}px) scale(${origin.width / target.width}, ${origin.height / target.height})`,
      },
      { transform: 'none' },
    ],
    { duration: heroFlightMs, easing: 'ease-in-out' },
  );
}

/** A tappable thumbnail of a back-end picture that opens it full screen; as high as its box unless `fit` says else. */
export function ImagePreview({
  url,
  alt,
  fit = 'fitHeight',
  previewAppBar = 'close',
}: {
  readonly url: string;
  readonly alt?: string;
  readonly fit?: ImageFit;
  /** How the full-screen page is left. */
  readonly previewAppBar?: 'close' | 'back';
}) {
  const navigator = useNavigator();
  const { colors } = useCustomTheme();
  // The rectangle is stored in the capture phase, which runs before `onClick` pushes the page.
  // Width is left out for 'fitHeight' so that the button is not forced to the full width of its
  // box.
  return (
    <ButtonBase
      type="button"
      disableRipple
      sx={focusVisibleRing(colors)}
      data-hero-tag={imagePreviewHeroTag(url)}
      aria-label={alt}
      onClickCapture={(event) => heroOrigins.set(imagePreviewHeroTag(url), event.currentTarget.getBoundingClientRect())}
      onClick={() => void ImagePreviewPage.show(navigator, url, previewAppBar)}
      style={{
        display: 'block',
        border: 0,
        padding: 0,
        margin: 0,
        background: 'none',
        cursor: 'zoom-in',
        height: '100%',
        ...(fit === 'fitHeight' ? {} : { width: '100%' }),
      }}
    >
      <AuthenticatedFadeInImage url={url} fit={fit} alignment="center" fadeInDurationMs={300} fadeOutDurationMs={300} />
    </ButtonBase>
  );
}

/** The picture full screen on the background, zoomable from 1 to 5 times, with a close or a back button. */
export function ImagePreviewPage({
  url,
  appBarType = 'close',
}: {
  readonly url: string;
  readonly appBarType?: 'close' | 'back';
}) {
  const { colors } = useCustomTheme();
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar type={appBarType} />}
      body={
        <div
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            display: 'flex',
            paddingLeft: 'env(safe-area-inset-left)',
            paddingRight: 'env(safe-area-inset-right)',
            backgroundColor: colors.background,
          }}
        >
          <AuthenticatedImageBuilder
            tokenType={AuthTokenType.technical}
            builder={(headers) => <ZoomableImage url={url} headers={headers} />}
          />
        </div>
      }
    />
  );
}

// Opens the page on the given navigator and returns the promise of its push.
ImagePreviewPage.show = (
  navigator: NavigatorController,
  url: string,
  appBarType: 'close' | 'back' = 'close',
): Promise<unknown> =>
  navigator.push(pageRoute(() => <ImagePreviewPage url={url} appBarType={appBarType} />, { name: 'imagePreview' }));

const minScale = 1;
const maxScale = 5;
/**
 * Pinch and wheel both go through this, so the scale stays within 1 to 5 and lands on exactly 1,
 * the value that resets the offset.
 */
const clampScale = (scale: number) => Math.min(maxScale, Math.max(minScale, scale));

/**
 * The offset is in screen pixels: the translation stands before the scale in the transform, so it
 * is not multiplied by it and a drag follows the finger one to one.
 */
interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

function ZoomableImage({ url, headers }: { readonly url: string; readonly headers: RequestHeaders }) {
  const load = useAuthenticatedImage(url, headers);
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  // The last position of each pressed pointer, by pointer id. A ref is enough, since only a
  // changed `view` needs a render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance and scale at the moment the second finger came down; the whole pinch is
  // measured against these, so rounding does not build up from move to move.
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);
  const image = useRef<HTMLImageElement>(null);
  const loaded = load.status === 'loaded';
  // Runs before the browser paints, so the picture is not seen in its final place before the
  // flight. It waits for `loaded`, as there is no image element until then. The origin is deleted
  // even when reduced motion skips the flight, so it cannot be replayed later.
  useLayoutEffect(() => {
    const tag = imagePreviewHeroTag(url);
    const origin = heroOrigins.get(tag);
    if (!loaded || !origin || !image.current) return;
    heroOrigins.delete(tag);
    if (!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) flyFrom(origin, image.current);
  }, [loaded, url]);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const onPointerDown = (event: PointerEvent) => {
    // Capturing the pointer keeps its moves coming here when it leaves the element during a drag.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };
  const onPointerMove = (event: PointerEvent) => {
    const last = pointers.current.get(event.pointerId);
    // A mouse moves without being pressed too; only pointers that went down here count.
    if (!last) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pinch.current && pointers.current.size === 2 && pinch.current.distance > 0) {
      // Fingers that start 100 px apart at scale 2 and spread to 150 px give 3; at 300 px the
      // result 6 is cut to 5. The check above keeps a zero start distance out of the division.
      const scale = clampScale((pinch.current.scale * distance()) / pinch.current.distance);
      // Back at scale 1 the offset is cleared, so a picture dragged aside while enlarged returns
      // to the centre.
      setView((current) => ({ ...current, scale, ...(scale === 1 ? { x: 0, y: 0 } : {}) }));
    } else if (pointers.current.size === 1 && view.scale > 1) {
      // Adds the step since this pointer's previous position, which was read into `last` before
      // being overwritten. At scale 1 a drag does nothing.
      setView((current) => ({
        ...current,
        x: current.x + event.clientX - last.x,
        y: current.y + event.clientY - last.y,
      }));
    }
  };
  const onPointerEnd = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    // With one finger lifted the pinch ends, and the other goes on as a drag without a jump, since
    // its own last position is still stored.
    if (pointers.current.size < 2) pinch.current = undefined;
  };
  const onWheel = (event: WheelEvent) => {
    // Zooming out divides by the same 1.1, so one step each way returns to the earlier scale
    // unless a limit was hit.
    const scale = clampScale(view.scale * (event.deltaY < 0 ? 1.1 : 1 / 1.1));
    setView((current) => (scale === 1 ? { scale, x: 0, y: 0 } : { ...current, scale }));
  };

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (load.status !== 'loaded') return null;
  return (
    <div
      data-hero-tag={imagePreviewHeroTag(url)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      style={{
        flex: '1 1 auto',
        overflow: 'hidden',
        touchAction: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        ref={image}
        src={load.src}
        alt=""
        draggable={false}
        style={{
          maxWidth: '100%',
          maxHeight: '100%',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transformOrigin: 'center',
        }}
      />
    </div>
  );
}
