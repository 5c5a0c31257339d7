import type { ReactNode } from 'react';
import './widget_theme';

/** Stands in for a network image that could not be loaded: the logo, faint and grey. */
export function ImageErrorWidget(): ReactNode {
  return (
    <div className="kv-image-error">
      <img src={`${import.meta.env.BASE_URL}assets/logo/goldenBall.png`} alt="" />
    </div>
  );
}
