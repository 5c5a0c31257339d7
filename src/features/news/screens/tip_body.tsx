/*
 * Draws the tips list from the state of the `TipsCubit` obtained through `useAppHolder`. Mounting
 * starts `getTips`, and each state the cubit then emits selects a branch: spinner, failure, empty
 * view or rows. The failure and empty views both call `getTips` again through `retry`.
 */
import { useEffect, type ReactNode } from 'react';
import { useAppHolder, useBlocState } from '../../../core/bloc';
import { CircularSpinner } from '../../../core/widgets/circular_spinner';
import { FailureErrorWidget } from '../../../core/widgets/failure_error_widget';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import { NoDataWidget } from '../../../core/widgets/no_data_widget';
import { TipIitemWidget } from '../components/tip_iitem_widget';
import { TipsCubit, TipsError, TipsLoaded, TipsLoading } from '../state/tips_cubit';
import styles from './tips_screen.module.css';

/** The signed-in body of the tips tab: it asks for the list each time it is made. */
export function TipBody(): ReactNode {
  const cubit = useAppHolder(TipsCubit);
  const state = useBlocState(cubit);
  const retry = (): void => { void cubit.getTips(); };

  useEffect(() => {
    void cubit.getTips();
  }, [cubit]);

  if (state instanceof TipsLoading) return <div className={styles.centre}><LoadingIndecator /></div>;
  if (state instanceof TipsError) {
    return (
      <div className={styles.scroll}>
        <FailureErrorWidget failure={state.failure} onRetry={retry} />
      </div>
    );
  }
  if (state instanceof TipsLoaded) {
    // A reply without `data` counts as an empty list, so it ends in the no-data view with its
    // retry instead of failing on `length`.
    const tips = state.response.data ?? [];
    if (tips.length === 0) return <div className={styles.centre}><NoDataWidget onRetry={retry} /></div>;
    return (
      <ul className={styles.list}>
        {tips.map((tip, index) => (
          <li key={index}>
            <TipIitemWidget data={tip} />
          </li>
        ))}
      </ul>
    );
  }
  // Reached in a state that is none of the three above, such as before the effect's request has
  // changed the state.
  return <div className={styles.centre}><CircularSpinner size={36} strokeWidth={4} /></div>;
}
