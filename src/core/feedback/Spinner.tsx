import type { CSSProperties } from 'react';
import './spinner.css';

const named: Readonly<Record<string, string>> = {
  default: 'var(--adm-color-weak)',
  primary: 'var(--adm-color-primary)',
  white: 'var(--adm-color-white)',
};

// The arc's full length: a circle of radius 15.
const circumference = 15 * Math.PI * 2;

/**
 * The loading spinner, in antd-mobile's look but animated by CSS alone: no script runs
 * per frame, and the first screen does not load an animation library for it.
 */
export function Spinner({
  color = 'default',
  size,
  className,
  ...rest
}: {
  /** "default", "primary", "white" or any CSS colour. */
  color?: string;
  /** Width and height in CSS pixels; 32 unless given. */
  size?: number;
  className?: string;
  'aria-label'?: string;
  'data-testid'?: string;
}) {
  const style = {
    '--color': named[color] ?? color,
    ...(size === undefined ? {} : { '--size': `${size}px` }),
  } as CSSProperties;
  return (
    <div className={className ? `app-spinner ${className}` : 'app-spinner'} style={style} {...rest}>
      <svg className="app-spinner-svg" viewBox="0 0 32 32">
        <circle
          className="app-spinner-fill"
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={circumference}
          strokeLinecap="square"
          r="15"
          cx="16"
          cy="16"
        />
      </svg>
    </div>
  );
}
