/*
 * Checks the user record through its whole cycle: built in code, stored as JSON text, read back
 * and printed. The tests share one user, which they only read. Two concerns stand out: nothing is
 * lost in storage, and the token stays out of the printed form.
 */
import { describe, expect, it } from 'vitest';
import { Article } from './article';
import { Team } from './team';
import { TOKEN_MASK, UserData, UserResponse } from './user';

const token = 'eyJhbGciOi.secret-token';
/**
 * Phone and the dates are left out on purpose for the null cases, and the ids mix numbers with
 * texts.
 */
const user = UserData.create({
  id: '42',
  token,
  status: true,
  type: 'google',
  email: 'fan@example.com',
  team: [Team.create({ id: 1, name: 'Yangon United', reaction: { team: true } }), Team.create({ id: '2' })],
  article: [Article.create({ id: '5', articleId: 5, free: true, title: 'Derby day' })],
});

describe('UserData', () => {
  it('survives the stored JSON text with its teams and articles', () => {
    // Going through real text matters: `JSON.stringify` drops undefined properties, so the full
    // key list below shows that unset fields are written as null.
    const stored = JSON.stringify(UserData.toJson(user));
    const written = JSON.parse(stored) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual([
      'id',
      'token',
      'phone',
      'status',
      'date',
      'date_string',
      'expired_at',
      'type',
      'email',
      'teams',
      'articles',
    ]);
    expect(written.phone).toBeNull();
    expect(UserData.equals(UserData.fromJson(JSON.parse(stored)), user)).toBe(true);
  });

  it('reads "teams" and "articles" into team and article', () => {
    // The `team` key is a decoy: id 4 must not turn up, since only `teams` feeds the field.
    const read = UserData.fromJson({ teams: [{ id: 3 }], articles: [], team: [{ id: 4 }] });
    expect(read.team?.map((t) => t.id)).toEqual([3]);
    expect(read.article).toEqual([]);
  });

  it('fails on a status stored as text', () => {
    expect(() => UserData.fromJson({ status: 'true' })).toThrow(expect.objectContaining({ path: '$.status' }));
  });

  it('never prints the token, and masks its place the same way when there is none', () => {
    const text = UserData.toText(user);
    expect(text).not.toContain('secret');
    expect(text).toContain(`token: ${TOKEN_MASK}, phone: null`);
    // A user without a token prints the same mask, so the text does not reveal whether one is set.
    expect(UserData.toText(UserData.create({}))).toContain(`token: ${TOKEN_MASK},`);
    // Printing the user inside a reply must keep the mask too.
    expect(UserResponse.toText(UserResponse.create({ data: user }))).not.toContain('secret');
    expect(text).toContain('team: [Team(id: 1, ');
  });
});
