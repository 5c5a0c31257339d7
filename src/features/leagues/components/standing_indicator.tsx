import type { ReactNode } from 'react';
import type { Rule } from '../../../model/league';
import styles from './standing_indicator.module.css';
import { legendColorOf, namelessRuleText } from './standing_rules';

/** The legend of a table's rules, each by the colour of its position; past the sixth the square stays empty. */
export function StandingIndicator({ rules }: { rules?: readonly Rule[] }): ReactNode {
  return (
    <ul className={styles.legend}>
      {(rules ?? []).map((rule, index) => {
        const color = legendColorOf(index);
        return (
          <li key={index} className={styles.entry}>
            <span className={styles.square} style={color === undefined ? undefined : { background: color }} />
            <span className={styles.name}>{rule.name ?? namelessRuleText}</span>
          </li>
        );
      })}
    </ul>
  );
}
