import Slider from '@mui/material/Slider';
import { useState } from 'react';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { pointsTexts } from '../../../l10n/texts/points_texts';
import { pointsAmountOf } from './points_amount';

export interface PointsSliderProps {
  /** The position it starts at, 0 to 1. */
  readonly initialValue: number;
  /** The most points it can stand for; its least is 1. */
  readonly max: number;
  /** Each new position, before the slider shows it. */
  readonly onChanged: (value: number) => void;
  /** Names the slider for assistive technology. */
  readonly label: string;
}

/** The thumb: a plain knob in the background colour with a shadow, 40 × 40 whatever the slider's state. */
const customSliderThumbCircle = (background: string, shadow: string) => ({
  width: 40,
  height: 40,
  backgroundColor: background,
  boxShadow: `0 2px 6px ${shadow}`,
  '&:hover, &.Mui-focusVisible, &.Mui-active': { boxShadow: `0 2px 10px ${shadow}` },
  '&::before': { boxShadow: 'none' },
});

/** A slider over the whole range without steps, with the points of its position beside it. */
export function PointsSlider({ initialValue, max, onChanged, label }: PointsSliderProps) {
  const { colors, textStyles } = useCustomTheme();
  const texts = useLocalizations(pointsTexts);
  const [value, setValue] = useState(initialValue);
  const amountText = texts.pointsAmount(pointsAmountOf(max, value));
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <div style={{ flex: '1 1 auto', minWidth: 0, padding: '0 20px' }}>
        <Slider
          value={value}
          min={0}
          max={1}
          // As good as continuous: a thousandth, or one point where there are more than a thousand, so that every
          // amount can be chosen. The keys move it by one such step, with Shift by a tenth.
          step={max > 1000 ? 1 / max : 0.001}
          shiftStep={0.1}
          aria-label={label}
          getAriaValueText={() => amountText}
          onChange={(_, next) => {
            const position = Array.isArray(next) ? (next[0] ?? 0) : next;
            onChanged(position);
            setValue(position);
          }}
          sx={{
            color: colors.primary,
            '& .MuiSlider-rail': { backgroundColor: colors.border, opacity: 1 },
            '& .MuiSlider-thumb': customSliderThumbCircle(colors.background, colors.shadow),
          }}
        />
      </div>
      <span
        style={{
          ...textStyles.bodyBoldBody1,
          color: colors.textPrimary,
          minWidth: 50 + 6 * String(max).length,
          textAlign: 'right',
          whiteSpace: 'nowrap',
        }}
      >
        {amountText}
      </span>
    </div>
  );
}
