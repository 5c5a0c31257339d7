import type { CSSProperties, ReactNode } from 'react';
import type { Fixture } from '../../../model/fixture';
import { checkTimeStatus } from './check_time_status';
import styles from './time_status.module.css';

/** The status under a match's score, drawn in the caller's text style; the running minute in the brand colour. */
export function TimeStatus({ fixture, className, style }: { fixture: Fixture | undefined; className?: string | undefined; style?: CSSProperties }): ReactNode {
  return (
    <span className={className === undefined ? styles.status : `${styles.status ?? ''} ${className}`} style={style}>
      {checkTimeStatus(fixture).map((line, index) => (
        <span key={index} className={line.brand ? styles.minute : undefined}>{line.text}</span>
      ))}
    </span>
  );
}
