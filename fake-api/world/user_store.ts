/*
 * Keeps the demo users and their sign-in tokens in memory. The constructor makes one record per
 * demo account, filled from the seed under the account's key, and the lookups then find a record
 * by token, account key or id. They hand out the stored record itself, so changes a caller makes
 * to its sets and lists are seen by later lookups.
 */
import { randomBytes } from 'node:crypto';
import { DEMO_ACCOUNTS, type DemoAccount } from '../demo_accounts.ts';

export interface GeneratedImage {
  readonly id: number;
  readonly templateId: number;
  readonly sourceImage: string | undefined;
  readonly resultImage: string;
  readonly createdAt: string;
}

export interface GuessAnswer {
  readonly id: string;
  readonly answer: string;
}

export interface UserRecord {
  readonly id: string;
  readonly account: DemoAccount;
  readonly phone: string | undefined;
  readonly createdAt: string;
  readonly tokens: Set<string>;
  readonly favouriteTeamIds: number[];
  readonly bookmarkIds: number[];
  readonly guessAnswers: Map<string, { name: string; phone: string; answers: GuessAnswer[] }>;
  readonly generatedImages: GeneratedImage[];
}

export interface UserSeed {
  readonly favouriteTeamIds: readonly number[];
  readonly bookmarkIds: readonly number[];
  readonly generatedImages: readonly GeneratedImage[];
}

/** The demo users and their sessions; everything here is reset with the world. */
export class UserStore {
  readonly users: readonly UserRecord[];

  constructor(seeds: Readonly<Record<string, UserSeed>>) {
    // Ids and dates follow the account order: the first gets 501 and 2024-03-10, the second 502
    // and 2024-04-11. The date pattern has room for seven accounts.
    this.users = DEMO_ACCOUNTS.map((account, i) => {
      // An account without a seed starts with empty lists. Seed lists are copied, so a user's
      // changes do not reach the seed.
      const seed = seeds[account.key];
      return {
        id: String(501 + i),
        account,
        phone: account.key === 'su' ? '09 781 234 567' : undefined,
        createdAt: `2024-0${3 + i}-1${i}T08:30:00.000000Z`,
        tokens: new Set<string>(),
        favouriteTeamIds: [...(seed?.favouriteTeamIds ?? [])],
        bookmarkIds: [...(seed?.bookmarkIds ?? [])],
        guessAnswers: new Map(),
        generatedImages: [...(seed?.generatedImages ?? [])],
      };
    });
  }

  byToken(token: string): UserRecord | undefined {
    return this.users.find((user) => user.tokens.has(token));
  }

  byAccountKey(key: string): UserRecord | undefined {
    return this.users.find((user) => user.account.key === key);
  }

  byId(id: string): UserRecord | undefined {
    return this.users.find((user) => user.id === id);
  }

  /** A fresh token for a sign-in; the user's earlier tokens stay valid. */
  issueToken(user: UserRecord): string {
    // 24 random bytes give 32 characters without padding.
    const token = randomBytes(24).toString('base64url');
    user.tokens.add(token);
    return token;
  }
}
