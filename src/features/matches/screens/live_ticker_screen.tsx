/*
 * Shows a match's commentary from two sources: the match's own latest state in the shared holder,
 * and the lines remembered in this component. Each state passed to onState is folded into those
 * lines by rememberedLines, and the render then picks spinner, error, empty notice or timeline.
 * Keeping the lines here lets them outlast a failed refresh and a holder that has moved on to
 * another match.
 */
import { memo, useState, type ReactNode } from 'react';
import { useAppHolder } from '../../../core/bloc';
import { ApiErrorHandler } from '../../../core/widgets/api_error_handler';
import { AppToast } from '../../../core/widgets/app_toast';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import { NoDataWidget } from '../../../core/widgets/no_data_widget';
import type { CommentoryData } from '../../../model/live_ticker_response';
import { fixtureIdOf, useOwnState } from '../components/use_own_state';
import { GetLiveTickerEvent, LiveTickerBloc, rememberedLines } from '../state/live_ticker_bloc';
import styles from './live_ticker_screen.module.css';

const noLines: readonly CommentoryData[] = [];

/** One line: its minute on the time line, the event's name when it has one, and its text. */
const LiveTickerEntry = memo(function LiveTickerEntry({ line }: { line: CommentoryData }): ReactNode {
  const event = line.event?.name;
  return (
    <li className={styles.entry}>
      <div className={styles.time}>
        <div className={styles.minute}>{line.minutes ?? ''}</div>
      </div>
      <div className={styles.card}>
        <div className={styles.box}>
          {event !== undefined && <p className={styles.event}>{event}</p>}
          <p className={styles.text}>{line.text ?? ''}</p>
        </div>
      </div>
    </li>
  );
});

function Timeline({ lines }: { lines: readonly CommentoryData[] }): ReactNode {
  // Keys are positions. Entries hold no state of their own, so a line added at the top merely
  // redraws the rows whose line changed; memo skips a row that gets the same line object again.
  return (
    <div className={styles.timeline}>
      <div className={styles.mark} aria-hidden="true">
        <span className={styles.dot} />
        <span className={styles.stem} />
      </div>
      <ol className={styles.entries}>
        {lines.map((line, index) => <LiveTickerEntry key={index} line={line} />)}
      </ol>
      <div className={styles.mark} aria-hidden="true">
        <span className={styles.dot} />
      </div>
    </div>
  );
}

/**
 * The commentary tab of a match, in the server's order. It keeps the lines of its own match's last reply that had
 * any; the match page's pull-down refreshes it, and a failed refresh keeps the lines.
 */
export function LiveTickerScreen({ fixtureId }: { fixtureId: string }): ReactNode {
  const bloc = useAppHolder(LiveTickerBloc);
  const [lines, setLines] = useState(noLines);
  const load = (): void => { void bloc.add(new GetLiveTickerEvent(fixtureId)); };
  const own = useOwnState(bloc, fixtureId, {
    keyOf: fixtureIdOf,
    load,
    onState: (state) => {
      // The updater form matters: when several states arrive before a render, each one builds on
      // the lines left by the one before.
      setLines((kept) => rememberedLines(kept, state, fixtureId));
      // A failed refresh is only announced in a toast; the lines stay on screen.
      if (state.kind === 'LiveTickerRefreshErrorState') AppToast.showError(state.message);
      return true;
    },
  });
  let body: ReactNode;
  // The order of the tests counts: loading and a failed first load win over remembered lines. A
  // failed refresh matches neither and falls through, so it shows the kept lines, or the empty
  // notice with its retry when there are none.
  if (own === undefined || own.kind === 'LiveTickerLoadingState') body = <div className={styles.centre}><LoadingIndecator /></div>;
  else if (own.kind === 'LiveTickerErrorState') body = <ApiErrorHandler errorCode={own.code} message={own.message} onTryAgain={load} />;
  else if (lines.length === 0) body = <NoDataWidget onRetry={load} />;
  else body = <Timeline lines={lines} />;
  return <div data-screen="LiveTickerScreen">{body}</div>;
}
