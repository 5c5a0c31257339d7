import { useState, type CSSProperties, type ReactNode } from 'react';
import './widget_theme';

export interface NetworkImageProps {
  src: string | undefined;
  alt?: string;
  width?: number | string;
  height?: number | string;
  className?: string;
  style?: CSSProperties;
  /** How the image fills its box; cover by default. */
  fit?: CSSProperties['objectFit'];
  /** Shown while the image loads; an empty box when absent. */
  placeholder?: ReactNode;
  /** Shown when the image cannot be loaded; an empty box when absent. */
  errorWidget?: ReactNode;
}

type LoadState = 'loading' | 'loaded' | 'failed';

function Loader({ src, alt, fit, placeholder, errorWidget }: NetworkImageProps & { src: string }): ReactNode {
  const [state, setState] = useState<LoadState>('loading');
  if (state === 'failed') return errorWidget ?? null;
  return (
    <>
      {state === 'loading' && placeholder}
      <img
        className={state === 'loaded' ? 'kv-network-image-img' : 'kv-network-image-img kv-network-image-pending'}
        src={src}
        alt={alt ?? ''}
        loading="lazy"
        decoding="async"
        style={{ objectFit: fit ?? 'cover' }}
        onLoad={() => { setState('loaded'); }}
        onError={() => { setState('failed'); }}
      />
    </>
  );
}

/** A network image in a box of its own size: empty (or the given placeholder) until it loads, and when it fails. */
export function NetworkImage(props: NetworkImageProps): ReactNode {
  const { src, width, height, className, style, errorWidget } = props;
  const box: CSSProperties = { width, height, ...style };
  return (
    <span className={className ? `kv-network-image ${className}` : 'kv-network-image'} style={box}>
      {src === undefined || src === '' ? (errorWidget ?? null) : <Loader key={src} {...props} src={src} />}
    </span>
  );
}
