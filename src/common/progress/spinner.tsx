import CircularProgress from '@mui/material/CircularProgress';

export interface SpinnerProps {
  /** Width and height in px. */
  readonly size: number;
  /** Stroke width in px. */
  readonly strokeWidth: number;
  readonly color: string;
  readonly label?: string;
}

/** An indeterminate circular spinner. */
export function Spinner({ size, strokeWidth, color, label }: SpinnerProps) {
  // The progress circle is drawn in a 44-unit box scaled to `size`, so its thickness is given in those units.
  return (
    <CircularProgress
      size={size}
      thickness={(strokeWidth * 44) / size}
      aria-label={label}
      style={{ color, display: 'block' }}
    />
  );
}
