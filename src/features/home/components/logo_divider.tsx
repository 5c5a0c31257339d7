import type { ReactNode } from 'react';
import styles from './logo_divider.module.css';

/** A section heading: the golden ball, then the text. */
export function logoDivider(text: string): ReactNode {
  return (
    <h2 className={styles.heading}>
      <img src={`${import.meta.env.BASE_URL}assets/logo/goldenBall.png`} width={30} alt="" className={styles.ball} />
      {text}
    </h2>
  );
}
