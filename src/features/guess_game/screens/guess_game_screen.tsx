import { useState, type ReactNode } from 'react';
import { useBlocListener, useBlocState, useRootLifetime, useScreenHolder } from '../../../core/bloc';
import { getIt } from '../../../core/injection/service_container';
import { useNavigator } from '../../../core/navigation';
import { CircularSpinner } from '../../../core/widgets/circular_spinner';
import { FailureErrorWidget } from '../../../core/widgets/failure_error_widget';
import { KvSnackBar } from '../../../core/widgets/kv_snack_bar';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import type { UserData } from '../../../model/user';
import { KVUserAuthenticate, LoginBody } from '../../account';
import { GuessAppBar } from '../components/guess_app_bar';
import { guessColorVariables } from '../components/guess_colors';
import { GuessFixtureCardWidget } from '../components/guess_fixture_card_widget';
import { GuessGameHeaderWidget } from '../components/guess_game_header_widget';
import { GuessIcon } from '../components/guess_icons';
import { guessPhoneField, guessSubmission } from '../components/guess_submission';
import { GuessSubmitFormWidget } from '../components/guess_submit_form_widget';
import type { GuessGame } from '../domain/guess_game';
import { GuessGameBloc, LoadGuessGame, submittableGame, type GuessGameState } from '../state/guess_game_bloc';
import { GuessGoalsCubit } from '../state/guess_goals_cubit';
import styles from './guess_game_screen.module.css';

function NoGuessGameView(): ReactNode {
  return (
    <div className={styles.noGame}>
      <GuessIcon name="football" size={64} color="#9e9e9e" />
      <p>ခန့်မှန်းပြိုင်ပွဲ မရှိသေးပါ</p>
    </div>
  );
}

/** Over the content while a submission runs: nothing under it can be pressed. */
function LoadingOverlay(): ReactNode {
  return (
    <div className={styles.overlay} role="status" aria-label="Loading...">
      <CircularSpinner size={40} strokeWidth={4} />
    </div>
  );
}

/** The signed-in content: the game, its counters and the form. */
function GuessGameView({ user }: { user: UserData }): ReactNode {
  const { pop } = useNavigator();
  const [phoneField] = useState(() => guessPhoneField(user));
  const [name, setName] = useState('');
  const [phone, setPhone] = useState(phoneField.initial);
  const bloc = useScreenHolder(() => getIt.get(GuessGameBloc));
  // Loads once the screen is really shown: a render that React throws away (a prerender) must not send a request.
  useRootLifetime(() => {
    void bloc.add(new LoadGuessGame());
    return () => undefined;
  });
  const goals = useScreenHolder(() => new GuessGoalsCubit());
  const state = useBlocState(bloc);
  // The game last seen in a loaded, submitting or submitError state. It is taken here rather than in the listener:
  // a first reply can come before the listener is in place, and the content must show it all the same.
  const stateGame = submittableGame(state);
  const [currentGame, setCurrentGame] = useState(stateGame);
  if (stateGame !== undefined && stateGame !== currentGame) setCurrentGame(stateGame);
  const game = stateGame ?? currentGame;

  // Runs before the screen rebuilds from the same state. A first loaded state that comes before it is in place
  // needs no counters reset: they are all 0 then.
  useBlocListener(bloc, (next: GuessGameState) => {
    switch (next.kind) {
      case 'GuessGameState.loaded':
        goals.initGoals(next.guessGame.fixtures);
        return;
      case 'GuessGameState.submitError': {
        const message = next.failure.message;
        KvSnackBar.showError(message === undefined || message === '' ? 'Submit failed' : message);
        return;
      }
      case 'GuessGameState.submitSuccess':
        KvSnackBar.showSuccess('Your guess has been submitted!');
        pop();
        return;
      default:
    }
  });

  const onSubmit = (submitted: GuessGame): void => {
    const result = guessSubmission(submitted, { name, phone }, goals.state);
    if ('refusal' in result) KvSnackBar.show(result.refusal);
    else void bloc.add(result.event);
  };

  switch (state.kind) {
    case 'GuessGameState.initial':
      return null;
    case 'GuessGameState.loading':
      return (
        <div className={styles.centre}>
          <LoadingIndecator />
        </div>
      );
    case 'GuessGameState.empty':
      return <NoGuessGameView />;
    case 'GuessGameState.error':
      return (
        <div className={styles.centre}>
          <FailureErrorWidget failure={state.failure} onRetry={() => { void bloc.add(new LoadGuessGame()); }} />
        </div>
      );
    default: {
      if (game === undefined) return null;
      const submitting = state.kind === 'GuessGameState.submitting';
      return (
        <div className={styles.content}>
          <div className={styles.column} inert={submitting}>
            <GuessGameHeaderWidget game={game} />
            <ul className={styles.list}>
              {game.fixtures.map((fixture, index) => (
                // A fixture's id may be absent or shared; its place is what identifies its card.
                <GuessFixtureCardWidget key={index} fixture={fixture} goals={goals} />
              ))}
              {!game.alreadyChoose && (
                <GuessSubmitFormWidget
                  name={name}
                  onNameChange={setName}
                  phone={phone}
                  onPhoneChange={setPhone}
                  phoneReadOnly={phoneField.readOnly}
                  onSubmit={() => { onSubmit(game); }}
                />
              )}
            </ul>
          </div>
          {submitting && <LoadingOverlay />}
        </div>
      );
    }
  }
}

/** Where the user guesses each fixture's score and sends the guesses, behind the session gate. */
export function GuessGameScreen(): ReactNode {
  return (
    <div className={styles.page} style={guessColorVariables}>
      <GuessAppBar title="Guess Game" />
      <div className={styles.body}>
        <KVUserAuthenticate authorizedBuilder={(user) => <GuessGameView key={user.id ?? ''} user={user} />} unauthorizedBuilder={() => <LoginBody />} />
      </div>
    </div>
  );
}
