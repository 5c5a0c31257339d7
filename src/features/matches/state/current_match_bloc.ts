import { Bloc, ValueState } from '../../../core/bloc';
import { ConnectionFailure, ServerFailure, UnknownFailure, type Failure } from '../../../core/error/failure';
import { checkConnectionText, loadErrorOf, noInternetText } from '../../../core/error/load_error';
import { PageState, PageStatus } from '../../../core/error/page_state';
import type { NewApiService } from '../../../core/network/new_api_service';
import { TransportError, TransportErrorKind } from '../../../core/network/transport_error';
import { FixtureDate } from '../../../model/match_model';
import { valueText } from '../components/value_text';

/** Asks the window around the entry at `index` of the current one, or around `date` (the server's default when neither). */
export class GetMatchTabs {
  readonly index: number | undefined;
  readonly date: string | undefined;
  constructor(fields: { index?: number; date?: string | undefined }) {
    this.index = fields.index;
    this.date = fields.date;
  }
}

export class OnClickMatchTab {
  constructor(readonly index: number) {}
}

export type MatchTabs = GetMatchTabs | OnClickMatchTab;

interface CurrentMatchFields {
  readonly matchState: PageState;
  readonly tabState: PageState;
  readonly selectedIndex: number;
  readonly currentMatchResponse: readonly FixtureDate[];
  /** The status of a failed window reply: 401 and 403 ask the user to sign in again. */
  readonly errorCode: number | undefined;
}

export class CurrentMatchState extends ValueState implements CurrentMatchFields {
  readonly kind = 'CurrentMatchState';
  readonly matchState: PageState;
  readonly tabState: PageState;
  readonly selectedIndex: number;
  readonly currentMatchResponse: readonly FixtureDate[];
  readonly errorCode: number | undefined;

  constructor(fields: Partial<CurrentMatchFields> = {}) {
    super();
    this.matchState = fields.matchState ?? new PageState();
    this.tabState = fields.tabState ?? new PageState();
    this.selectedIndex = fields.selectedIndex ?? 0;
    this.currentMatchResponse = Object.freeze([...(fields.currentMatchResponse ?? [])]);
    this.errorCode = fields.errorCode;
  }

  copyWith(fields: Partial<CurrentMatchFields>): CurrentMatchState {
    return new CurrentMatchState({ ...this.fields(), ...fields });
  }

  private fields(): CurrentMatchFields {
    const { matchState, tabState, selectedIndex, currentMatchResponse, errorCode } = this;
    return { matchState, tabState, selectedIndex, currentMatchResponse, errorCode };
  }
}

/** A failed window request as its failure (always titled "Error") and, for an error reply, its status. */
export function windowFailureOf(error: unknown): { readonly failure: Failure; readonly code: number | undefined } {
  if (!(error instanceof TransportError)) return { failure: new UnknownFailure('Error', checkConnectionText), code: undefined };
  switch (error.kind) {
    case TransportErrorKind.badResponse: {
      const { message, code } = loadErrorOf(error);
      return { failure: new ServerFailure('Error', message), code };
    }
    // The transport's own text names its kind for the log, not for a reader.
    case TransportErrorKind.connectionError:
      return { failure: new ConnectionFailure('Error', noInternetText), code: undefined };
    case TransportErrorKind.badCertificate:
      return { failure: new ServerFailure('Error', 'Bad Certificate'), code: undefined };
    default:
      return { failure: new ServerFailure('Error', checkConnectionText), code: undefined };
  }
}

/**
 * The dates strip: the window of days the server chooses. One per matches screen. Both events are dropped while
 * one of their kind runs, so a burst of taps and swipes asks one window.
 */
export class CurrentMatchBloc extends Bloc<MatchTabs, CurrentMatchState> {
  constructor(private readonly api: Pick<NewApiService, 'getFixtureDate'>) {
    super(new CurrentMatchState());
    this.on(GetMatchTabs, (event, emit) => this.getMatchTabs(event, emit), { droppable: true });
    this.on(OnClickMatchTab, ({ index }) => this.add(new GetMatchTabs({ index })), { droppable: true });
  }

  private async getMatchTabs(event: GetMatchTabs, emit: (state: CurrentMatchState) => void): Promise<void> {
    emit(this.state.copyWith({ tabState: new PageState({ status: PageStatus.loading }) }));
    const pivot = event.index === undefined ? (event.date ?? '') : valueText(this.state.currentMatchResponse[event.index]?.id);
    try {
      const reply = await this.api.getFixtureDate(pivot);
      const list = reply.data ?? [];
      console.log(`[${list.map(FixtureDate.toText).join(', ')}]`);
      emit(this.state.copyWith({
        tabState: new PageState({ status: PageStatus.success }),
        selectedIndex: Math.max(0, list.findIndex((entry) => entry.isCurrent === true)),
        currentMatchResponse: list,
        errorCode: undefined,
      }));
    } catch (error) {
      const { failure, code } = windowFailureOf(error);
      emit(this.state.copyWith({ tabState: new PageState({ status: PageStatus.error, failure }), errorCode: code }));
    }
  }
}
