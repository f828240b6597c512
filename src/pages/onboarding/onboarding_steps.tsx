import { type PointerEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Button } from '../../common/button/button';
import { Dialogs, dialogBarrierChunk } from '../../common/custom_dialog/dialogs';
import { applicationRulesView } from '../../common/html/application_rules';
import { htmlViewChunk } from '../../common/html/lazy_html_content';
import { AuthenticatedFadeInImage } from '../../common/image/authenticated_fade_in_image';
import { PageIndicator } from '../../common/page_indicator/page_indicator';
import { scrollPagerTo } from '../../common/pager/scroll_pager';
import { Splash } from '../../common/splash/splash';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { useLocalizations } from '../../l10n/app_localizations';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc/bloc_react';
import { prefetchWhenIdle } from '../../platform/chunks/lazy_chunk';
import { modalLayersChunk, useNavigator } from '../../platform/navigation/navigator';
import type { Route } from '../../platform/navigation/route';
import type { OnboardingData } from '../../services/api/model/responses/onboarding_data/onboarding_data';
import { authenticationChunk } from '../authentication/authentication_entry_page';
import { HomeEntryPage } from '../home/home_entry_page';
import { OnboardingAppBar } from './onboarding_app_bar';
import { OnboardingStepsBloc, OnboardingStepsEvent } from './onboarding_steps_bloc';

const textTop = 84;
const pagerAnimationMs = 400;
/** The share of a page a swipe must move for the next page to come. */
const swipeThreshold = 0.2;
const continueColor = '#00ADEF';
/** How long the first slide is read before the screens after the onboarding are fetched. */
const laterScreensAfterMs = 3000;
const safeTop = 'env(safe-area-inset-top)';

/** The slides with their pager, the page dots, "Dalej", the bar with back and "Pomiń", and the terms dialog. */
export function OnboardingSteps({ onDone }: { readonly onDone: () => void }) {
  const bloc = useBloc(OnboardingStepsBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const loc = useLocalizations();
  const { colors } = useCustomTheme();
  const pager = useRef<HTMLDivElement>(null);
  const animation = useRef<number | undefined>(undefined);
  const reportedPage = useRef(0);
  const termsRoute = useRef<Route | undefined>(undefined);
  const measuring = useRef<HTMLDivElement>(null);
  const [textHeight, setTextHeight] = useState<number | undefined>();

  const closeTerms = () => {
    const route = termsRoute.current;
    termsRoute.current = undefined;
    if (route) navigator.removeRoute(route);
  };

  const openTerms = (rulesHTML: string) => {
    let route: Route | undefined;
    const closed = Dialogs.showDialogWithActions(navigator, {
      title: loc.onboardingTermsTitle,
      customWidget: applicationRulesView(rulesHTML, loc.onboardingTermsTitle),
      forceLightTheme: true,
      actionsDistribution: 'horizontal',
      actions: [
        {
          type: 'cancel',
          text: loc.onboardingTermsDecline,
          onPressed: () => bloc.add(OnboardingStepsEvent.onTosDeclined()),
        },
        {
          type: 'confirm',
          text: loc.onboardingTermsAccept,
          onPressed: () => bloc.add(OnboardingStepsEvent.onTosAccepted()),
        },
      ],
      onRoute: (pushed) => {
        route = pushed;
      },
    });
    termsRoute.current = route;
    void closed.then(() => {
      // Dismissed by the barrier or back rather than by a state: that is a decline.
      if (termsRoute.current === route) {
        termsRoute.current = undefined;
        bloc.add(OnboardingStepsEvent.onTosDeclined());
      }
    });
  };

  const stopAnimation = () => {
    const animating = animation.current !== undefined;
    if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    animation.current = undefined;
    return animating;
  };

  const scrollTo = (element: HTMLDivElement, to: number) => scrollPagerTo(element, to, pagerAnimationMs, animation);

  const animatePagerTo = (pageIndex: number) => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    // A running animation stops first: back before its midpoint still shows the page it left, yet must return there.
    const animating = stopAnimation();
    if (!animating && Math.round(element.scrollLeft / element.clientWidth) === pageIndex) return;
    scrollTo(element, pageIndex * element.clientWidth);
  };

  // The pager is no scroll region of its own (nothing in it takes focus): a swipe moves it by hand.
  const drag = useRef<{ readonly x: number; readonly scrollLeft: number; readonly id: number } | undefined>(undefined);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const element = pager.current;
    if (!element || !event.isPrimary) return;
    stopAnimation();
    element.style.scrollSnapType = 'none';
    drag.current = { x: event.clientX, scrollLeft: element.scrollLeft, id: event.pointerId };
    element.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const element = pager.current;
    const start = drag.current;
    if (!element || start?.id !== event.pointerId) return;
    element.scrollLeft = start.scrollLeft - (event.clientX - start.x);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const element = pager.current;
    const start = drag.current;
    if (!element || start?.id !== event.pointerId) return;
    drag.current = undefined;
    const width = element.clientWidth;
    if (width === 0) return;
    // A busy phone hands over moves in batches: where the finger left counts, not the last move seen.
    if (event.type === 'pointerup') element.scrollLeft = start.scrollLeft - (event.clientX - start.x);
    const from = Math.round(start.scrollLeft / width);
    const moved = (element.scrollLeft - start.scrollLeft) / width;
    const target = Math.abs(moved) < swipeThreshold ? from : from + Math.sign(moved);
    const last = Math.max(Math.ceil((element.scrollWidth - width) / width), 0);
    scrollTo(element, Math.min(Math.max(target, 0), last) * width);
  };

  const laterScreens = useRef<ReturnType<typeof setTimeout> | 'queued' | undefined>(undefined);
  const prefetchLaterScreens = () => {
    if (laterScreens.current === 'queued') return;
    if (laterScreens.current !== undefined) clearTimeout(laterScreens.current);
    laterScreens.current = 'queued';
    prefetchWhenIdle([HomeEntryPage.chunk, authenticationChunk]);
  };
  useEffect(
    () => () => {
      if (laterScreens.current !== undefined && laterScreens.current !== 'queued') clearTimeout(laterScreens.current);
    },
    [],
  );

  useBlocListener(bloc, (next) => {
    if (next.type === 'initializationComplete') {
      if (next.pageIndex > 0 || next.showTos) prefetchLaterScreens();
      animatePagerTo(next.pageIndex);
      if (next.showTos && termsRoute.current === undefined) openTerms(next.rulesHTML);
      if (!next.showTos && termsRoute.current !== undefined) closeTerms();
    } else if (next.type === 'done') {
      onDone();
    }
  });

  useEffect(
    () => () => {
      if (animation.current !== undefined) cancelAnimationFrame(animation.current);
      const route = termsRoute.current;
      termsRoute.current = undefined;
      if (route) navigator.removeRoute(route);
    },
    [navigator],
  );

  const ready = state.type === 'initializationComplete';
  // The slides are up, faded in: what may follow loads while the user reads, the terms (HTML in a dialog) first.
  // The home page and the sign-in it offers come after the terms, once the user has read the first slide a while
  // or moved on from it: the first moments after the slide belong to its pictures and the user's first taps.
  const onSlidesShown = () => {
    prefetchWhenIdle([htmlViewChunk, modalLayersChunk, dialogBarrierChunk]);
    laterScreens.current ??= setTimeout(prefetchLaterScreens, laterScreensAfterMs);
  };
  // Measured in the frame that lays the slides out, not in the task that renders them: the bloc's state comes
  // synchronously, so this effect runs in that task, and reading the height here would force the layout there.
  useEffect(() => {
    const element = measuring.current;
    if (!ready || !element) return;
    const frame = requestAnimationFrame(() => setTextHeight(element.offsetHeight));
    // Web fonts arrive after the first layout and make the texts taller: follow the measured stack until then.
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => setTextHeight(element.offsetHeight));
    observer?.observe(element);
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [ready]);

  if (state.type === 'loadInProgress') return <Splash />;
  const slides: readonly OnboardingData[] = state.type === 'initializationComplete' ? state.data : [];
  const pageIndex = state.type === 'initializationComplete' ? state.pageIndex : 0;
  const showSkip = state.type === 'initializationComplete' && state.showSkipButton;

  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const shown = Math.round(element.scrollLeft / element.clientWidth);
    if (shown === reportedPage.current) return;
    reportedPage.current = shown;
    bloc.add(OnboardingStepsEvent.onPageChanged(shown));
  };

  return (
    <CrossFadeFromSplash onShown={onSlidesShown}>
      {/* First in reading and focus order, drawn over the slides. */}
      <div style={{ position: 'absolute', left: 0, right: 0, top: safeTop, zIndex: 1 }}>
        <OnboardingAppBar
          onBackPressed={pageIndex >= 1 ? () => bloc.add(OnboardingStepsEvent.onBackPressed()) : undefined}
          onSkipPressed={showSkip ? () => bloc.add(OnboardingStepsEvent.onSkipPressed()) : undefined}
        />
      </div>
      <div
        ref={pager}
        onScroll={onScroll}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          overflow: 'hidden',
          scrollSnapType: 'x mandatory',
          touchAction: 'pan-y',
        }}
      >
        {slides.map((slide, index) => (
          <section
            key={slide.id}
            aria-label={slide.title}
            aria-current={index === pageIndex || undefined}
            inert={index !== pageIndex}
            style={{
              position: 'relative',
              flex: '0 0 100%',
              height: '100%',
              scrollSnapAlign: 'start',
              overflow: 'hidden',
            }}
          >
            <div style={{ position: 'absolute', inset: 0 }}>
              <AuthenticatedFadeInImage
                url={slide.imageUrl}
                fit="cover"
                alignment="center"
                fadeInDurationMs={700}
                fadeOutDurationMs={300}
              />
            </div>
            {textHeight !== undefined && (
              <div
                style={{
                  position: 'absolute',
                  top: `calc(${safeTop} + ${textTop}px)`,
                  left: 16,
                  right: 16,
                  height: textHeight,
                }}
              >
                <SlideTexts slide={slide} heading />
              </div>
            )}
          </section>
        ))}
      </div>

      {slides.length > 0 && textHeight !== undefined && (
        <div
          data-page-dots=""
          style={{ position: 'absolute', left: 0, right: 0, top: `calc(${safeTop} + ${textTop + textHeight}px)` }}
        >
          <PageIndicator count={slides.length} currentIndex={pageIndex} inactiveOpacity={0.5} color={colors.white} />
        </div>
      )}

      <div
        ref={measuring}
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: `calc(${safeTop} + ${textTop}px)`,
          left: 16,
          right: 16,
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          visibility: 'hidden',
          pointerEvents: 'none',
        }}
      >
        {slides.map((slide) => (
          <div key={slide.id} style={{ gridArea: '1 / 1' }}>
            <SlideTexts slide={slide} />
          </div>
        ))}
      </div>

      <div style={{ position: 'absolute', left: 16, right: 16, bottom: 'calc(env(safe-area-inset-bottom) + 32px)' }}>
        <Button
          type="secondary"
          color={continueColor}
          text={state.type === 'done' ? '' : loc.onboardingContinue}
          onPressed={() => bloc.add(OnboardingStepsEvent.onContinuePressed())}
        />
      </div>
    </CrossFadeFromSplash>
  );
}

const crossFadeMs = 400;

/** The slides fade in over the splash, which fades out and then leaves; `onShown` runs once it has left. */
function CrossFadeFromSplash({ children, onShown }: { readonly children: ReactNode; readonly onShown: () => void }) {
  const shown = useRef(onShown);
  shown.current = onShown;
  const content = useRef<HTMLDivElement>(null);
  const splash = useRef<HTMLDivElement>(null);
  const [splashShown, setSplashShown] = useState(true);
  useLayoutEffect(() => {
    const timing: KeyframeAnimationOptions = { duration: crossFadeMs, easing: 'linear', fill: 'forwards' };
    const fadeIn = content.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { ...timing, fill: 'none' });
    const fadeOut = splash.current?.animate?.([{ opacity: 1 }, { opacity: 0 }], timing);
    const left = () => {
      setSplashShown(false);
      shown.current();
    };
    if (fadeOut === undefined) {
      left();
      return;
    }
    // A cancelled fade (the page left mid-way) rejects its `finished`; nothing is left to do then.
    fadeIn?.finished.catch(() => undefined);
    fadeOut.finished.then(left, () => undefined);
    return () => {
      fadeIn?.cancel();
      fadeOut.cancel();
    };
  }, []);
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div ref={content} style={{ position: 'absolute', inset: 0 }}>
        {children}
      </div>
      {splashShown && (
        <div ref={splash} inert aria-hidden="true" style={{ position: 'absolute', inset: 0, zIndex: 2 }}>
          <Splash />
        </div>
      )}
    </div>
  );
}

/** The shown copy heads the page; the measuring copy is drawn alike but is no heading. */
function SlideTexts({ slide, heading = false }: { readonly slide: OnboardingData; readonly heading?: boolean }) {
  const { colors, textStyles } = useCustomTheme();
  const Title = heading ? 'h1' : 'div';
  const textBlock = { color: colors.white, textAlign: 'center', margin: 0, overflowWrap: 'anywhere' } as const;
  return (
    <>
      <Title style={{ ...textStyles.headlineBlackH5, ...textBlock }}>{slide.title}</Title>
      <p style={{ ...textStyles.bodyRegularBody1, ...textBlock }}>{slide.subtitle}</p>
    </>
  );
}
