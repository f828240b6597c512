import { useEffect, useReducer, useRef, useState } from 'react';
import { CustomText, CustomTextColor } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { technicalSupportTexts } from '../../../l10n/texts/technical_support_texts';

/** How long the modem is given to log in again. */
export const countdownSeconds = 300;
const tickMs = 1000;
const arcColor = '#00ADEF';

/**
 * Whole seconds left, the fraction dropped, never below 0. A difference of whole seconds counts as just under
 * them: the millisecond clock stands for a finer one, on which the screen is drawn a moment after its end time
 * was set, so it opens at 04:59.
 */
export const remainingSeconds = (endTime: number, now: number): number =>
  Math.max(0, Math.ceil((endTime - now) / 1000) - 1);

/**
 * Whether a reading of the clock is later than the end time. On the same finer clock a reading taken at the end
 * time's millisecond is already past it, as 00:00 was shown from a second before.
 */
const isPastEnd = (endTime: number, now: number): boolean => now >= endTime;

/** "mm:ss" of the seconds left: 299 gives "04:59", 0 gives "00:00". */
export function formatMinutes(seconds: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** The share of the countdown still left, from 1 (a full circle) to 0 (nothing drawn). */
export const arcProgress = (seconds: number): number => Math.min(1, Math.max(0, seconds / countdownSeconds));

const size = 236;
const ring = 16;
const radius = 110;
const centre = size / 2;
const circumference = 2 * Math.PI * radius;

/**
 * Five minutes counted against a fixed end time, so time with no tick (a throttled or hidden tab) counts too;
 * `onFinished` is called once, on the first tick after the end. Leaving the screen stops the timer.
 */
export function ModemIssueCountdown({ onFinished }: { readonly onFinished: () => void }) {
  const texts = useLocalizations(technicalSupportTexts);
  const { colors } = useCustomTheme();
  const [endTime] = useState(() => Date.now() + countdownSeconds * 1000);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const finished = useRef(onFinished);
  finished.current = onFinished;

  useEffect(() => {
    const timer = setInterval(() => {
      rebuild();
      if (isPastEnd(endTime, Date.now())) {
        clearInterval(timer);
        finished.current();
      }
    }, tickMs);
    return () => clearInterval(timer);
  }, [endTime]);

  const seconds = remainingSeconds(endTime, Date.now());
  const progress = arcProgress(seconds);
  return (
    <div
      style={{
        flex: '1 1 auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
        minHeight: size,
      }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" style={{ flex: 'none' }}>
        <circle cx={centre} cy={centre} r={radius} fill="none" stroke={colors.primaryTint} strokeWidth={ring} />
        <ArcPainter color={arcColor} progress={progress} />
      </svg>
      <div role="timer" aria-label={texts.techSupportModemTimeLeft} style={{ position: 'absolute' }}>
        <CustomTextColor color={colors.textPrimary}>
          <CustomText text={formatMinutes(seconds)} type="headlineBlackH5" />
        </CustomTextColor>
      </div>
    </div>
  );
}

/** The remaining share of the circle, from the top counter-clockwise; nothing at 0. */
function ArcPainter({ color, progress }: { readonly color: string; readonly progress: number }) {
  if (progress <= 0) return null;
  return (
    <circle
      data-testid="countdown-arc"
      cx={centre}
      cy={centre}
      r={radius}
      fill="none"
      stroke={color}
      strokeWidth={ring}
      strokeLinecap="butt"
      strokeDasharray={`${progress * circumference} ${circumference}`}
      // A quarter turn back to start at the top, then mirrored across the vertical axis to run counter-clockwise.
      transform={`translate(${size} 0) scale(-1 1) rotate(-90 ${centre} ${centre})`}
    />
  );
}
