/*
 * Renders the profile page of a signed-in user from two sources: the user passed in, and the state
 * of ProfileCubit, which is loaded once after mounting. The header is shown in every state and
 * gains a date once the profile has loaded. Below it, the content switches between nothing, a
 * spinner, an error with a retry, and the favourite teams and articles. Taps on a team or an
 * article push a route with the id as text, and the logout button hands the session cubit to the
 * confirmation flow.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppHolder, useBlocState } from '../../../core/bloc';
import type { JsonValue } from '../../../core/records';
import { goToNextPage, RoutePlaceholder } from '../../../core/navigation';
import { toFormattedDate } from '../../../core/utils/date_time_extension';
import { DividerWidget } from '../../../core/widgets/divider_widget';
import { FailureErrorWidget } from '../../../core/widgets/failure_error_widget';
import { ImageErrorWidget } from '../../../core/widgets/image_error_widget';
import { LoadingIndecator } from '../../../core/widgets/loading_indecator';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { NetworkImage } from '../../../core/widgets/network_image';
import type { Article } from '../../../model/article';
import type { Team } from '../../../model/team';
import type { UserData } from '../../../model/user';
import { BigArticleItemsWidget } from '../../news';
import { AuthUserCubit } from '../state/auth_user_cubit';
import { ProfileCubit, type ProfileState } from '../state/profile_cubit';
import { confirmLogout } from './logout';
import styles from './profile_body.module.css';

/** An id as the pages take it: the service sends texts, sometimes numbers. */
const idText = (value: JsonValue | undefined): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The contact line prefers the phone and falls back to the email only when the phone is null or
 * undefined; with neither, it stays blank.
 */
function Header({ user, state }: { user: UserData; state: ProfileState }): ReactNode {
  const session = useAppHolder(AuthUserCubit);
  // Undefined until the profile is loaded, and also when the reply has no data or no date; the
  // date row is left out in each of these cases.
  const date = state.kind === 'ProfileLoaded' ? state.response.data?.date : undefined;
  return (
    <div className={styles.header}>
      <div className={styles.avatar}>
        <MaterialIcon name="person" size={40} color="#fff" />
      </div>
      <div className={styles.names}>
        <p className={styles.contact}>{user.phone ?? user.email ?? ''}</p>
        {date !== undefined && (
          <p className={styles.date}>
            <MaterialIcon name="eventAvailable" size={14} color="rgba(255, 255, 255, 0.7)" />
            <span>{toFormattedDate(date)}</span>
          </p>
        )}
      </div>
      <button type="button" className={styles.logout} onClick={() => { void confirmLogout(session); }}>
        <MaterialIcon name="logout" size={22} color="#fff" />
        <span>Logout</span>
      </button>
    </div>
  );
}

/**
 * Expects a non-empty list, since the heading is drawn regardless; the caller leaves the card out
 * when there are no teams.
 */
function FavouriteTeams({ teams }: { teams: readonly Team[] }): ReactNode {
  const { t } = useTranslation();
  return (
    <section className={styles.card}>
      <h2 className={styles.heading}>{t('fav_teams')}</h2>
      <ul className={styles.teams}>
        {teams.map((team, index) => {
          // A numeric id 42 becomes '42', while a missing or non-scalar id becomes an empty
          // string. The index in the key below keeps such rows apart: two teams without an id get
          // '-0' and '-1'.
          const teamId = idText(team.teamId);
          const name = team.name ?? '';
          return (
            <li key={`${teamId}-${index}`}>
              <button
                type="button"
                className={styles.team}
                onClick={() => {
                  goToNextPage(<RoutePlaceholder route="teamDetails" screen="TeamDetailsScreen" params={{ teamId, name }} />);
                }}
              >
                <NetworkImage src={team.image} width={50} height={50} fit="contain" errorWidget={<ImageErrorWidget />} />
                <span className={styles.teamName}>{name}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/**
 * Like the teams card, it is drawn only for a non-empty list. The divider goes above each item
 * except the first, so none trails the last one.
 */
function FavouriteNews({ articles }: { articles: readonly Article[] }): ReactNode {
  const { t } = useTranslation();
  return (
    <section className={styles.card}>
      <h2 className={styles.heading}>{t('fav_news')}</h2>
      <ul className={styles.articles}>
        {articles.map((article, index) => {
          // The same text goes into the row key and the route parameter, so a numeric id reaches
          // the detail page as a string.
          const id = idText(article.id);
          return (
            <li key={`${id}-${index}`}>
              {index > 0 && <DividerWidget />}
              {/* The whole item opens the article; the bookmark toggle inside it stays its own button. */}
              <div className={styles.article}>
                <BigArticleItemsWidget article={article} />
                <button
                  type="button"
                  className={styles.articleOpen}
                  aria-label={article.title ?? t('open_article')}
                  onClick={() => {
                    goToNextPage(<RoutePlaceholder route="articleDetail" screen="NewsDetailScreen" params={{ id }} />);
                  }}
                />
              </div>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/**
 * Maps each kind of profile state to one body. The retry callback is used by the error state
 * alone.
 */
function Content({ state, onRetry }: { state: ProfileState; onRetry: () => void }): ReactNode {
  switch (state.kind) {
    // Lasts until the effect in ProfileBody has asked for the data, so the area below the header
    // is blank at first.
    case 'ProfileInitial':
      return null;
    case 'ProfileLoading':
      return (
        <div className={styles.centre}>
          <LoadingIndecator />
        </div>
      );
    case 'ProfileError':
      return (
        <div className={styles.scroll}>
          <FailureErrorWidget failure={state.failure} onRetry={onRetry} />
        </div>
      );
    case 'ProfileLoaded': {
      const data = state.response.data;
      // A missing list is treated like an empty one, and either way its card is left out; with
      // both lists empty the scroll area has no content.
      const teams = data?.team ?? [];
      const articles = data?.article ?? [];
      return (
        <div className={styles.scroll}>
          {teams.length > 0 && <FavouriteTeams teams={teams} />}
          {articles.length > 0 && <FavouriteNews articles={articles} />}
        </div>
      );
    }
  }
}

/** The signed-in user's profile: the header from the stored user, the favourites from the service. */
export function ProfileBody({ user }: { user: UserData }): ReactNode {
  // The holder is shared through the app and not created here, so its state can outlive this
  // component.
  const profile = useAppHolder(ProfileCubit);
  const state = useBlocState(profile);
  // Once per visit, also under StrictMode's second run of effects.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    // Set before the request starts, and kept in a ref so that the repeated effect run sees it.
    // The retry button calls getData directly and is not held back by this flag.
    asked.current = true;
    void profile.getData();
  }, [profile]);
  return (
    <div className={styles.body}>
      <Header user={user} state={state} />
      <Content state={state} onRetry={() => { void profile.getData(); }} />
    </div>
  );
}
