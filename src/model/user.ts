import { rec, t, type RecordOf } from '../core/records';
import { Article } from './article';
import { Team } from './team';

/** What the text form shows in place of the token, whoever the user is and whether or not there is one. */
export const TOKEN_MASK = '••••••';

/** The signed-in user; the one record the app writes itself (the session store keeps its JSON). */
export const UserData = rec.value('UserData', {
  id: t.text('id'),
  token: t.masked(t.text('token'), TOKEN_MASK),
  phone: t.text('phone'),
  status: t.flag('status'),
  date: t.text('date'),
  dateString: t.text('date_string'),
  expiredAt: t.text('expired_at'),
  type: t.text('type'),
  email: t.text('email'),
  team: t.list('teams', () => Team),
  article: t.list('articles', () => Article),
});
export type UserData = RecordOf<typeof UserData>;

/** The profile and sign-in reply. */
export const UserResponse = rec.value('UserResponse', {
  message: t.text('message'),
  data: t.record('data', () => UserData),
});
export type UserResponse = RecordOf<typeof UserResponse>;
