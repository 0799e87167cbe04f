/**
 * A circular progress indicator: a growing arc for a known fraction, a turning arc when
 * the fraction is unknown.
 */
export interface ProgressSpinnerProps {
  /** 0..1, or null when the total is unknown. */
  value?: number | null;
  /**
   * Drawn width of the arc in pixels, taken out of `size` and not added to it.
   */
  strokeWidth?: number;
  size?: number;
  label?: string;
  className?: string;
  onTransitionEnd?: () => void;
}

export function ProgressSpinner({
  value = null,
  strokeWidth = 4,
  size = 36,
  label = 'Loading',
  className,
  onTransitionEnd,
}: ProgressSpinnerProps) {
  // The stroke straddles the outline, so half its width is taken off on both sides to keep it
  // inside the view box: 36 and 4 give 16.
  const r = (size - strokeWidth) / 2;
  // Dash lengths are shares of this. At radius 16 it is about 100.5, so 0.25 draws a dash of about
  // 25.1, and the full-length gap behind it keeps a second dash from showing.
  const circumference = 2 * Math.PI * r;
  const determinate = value !== null;
  // Out-of-range progress is clamped, so 1.2 draws a full ring and reports 100.
  const fraction = determinate ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <span
      role="progressbar"
      aria-label={label}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(fraction * 100) : undefined}
      className={['gallery-spinner', determinate ? '' : 'gallery-spinner-indeterminate', className ?? '']
        .join(' ')
        .trim()}
      style={{ width: size, height: size }}
      onTransitionEnd={onTransitionEnd}
    >
      <svg viewBox={`0 0 ${size} ${size}`} width={size} height={size} aria-hidden="true">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          strokeWidth={strokeWidth}
          strokeDasharray={
            determinate ? `${fraction * circumference} ${circumference}` : `${circumference * 0.3} ${circumference}`
          }
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
    </span>
  );
}
