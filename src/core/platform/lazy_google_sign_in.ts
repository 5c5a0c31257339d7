/*
 * Stands in front of a sign-in client that is loaded on demand. Any call that needs the real
 * client loads it first and then forwards to it, whereas adding a listener only touches a local
 * set and loads nothing. Once loaded, the client's events are relayed to that set.
 */
import type { GoogleAuthenticationEvent, GoogleSignInClient } from './google_sign_in';

/** A sign-in client whose code is fetched with the first sign-in, not with the app. */
export class LazyGoogleSignIn implements GoogleSignInClient {
  private readonly listeners = new Set<(event: GoogleAuthenticationEvent) => void>();
  private client: Promise<GoogleSignInClient> | undefined;

  constructor(private readonly load: () => Promise<GoogleSignInClient>) {}

  async initialize(serverClientId: string): Promise<void> {
    await (await this.loaded()).initialize(serverClientId);
  }

  listenAuthenticationEvents(listener: (event: GoogleAuthenticationEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async authenticate(): Promise<void> {
    await (await this.loaded()).authenticate();
  }

  async signOut(): Promise<void> {
    await (await this.loaded()).signOut();
  }

  async disconnect(): Promise<void> {
    await (await this.loaded()).disconnect();
  }

  private loaded(): Promise<GoogleSignInClient> {
    // Stores the promise rather than the client, so calls made while the load is still running
    // share it instead of starting another.
    this.client ??= this.load().then(
      (client) => {
        // One subscription per loaded client, made before any caller receives it, so an event
        // published during the first `authenticate` already reaches the listeners.
        client.listenAuthenticationEvents((event) => {
          // The copy keeps this round unchanged when a listener adds or removes one.
          for (const listener of [...this.listeners]) listener(event);
        });
        return client;
      },
      (error: unknown) => {
        // A dropped connection: the next sign-in fetches again.
        this.client = undefined;
        throw error;
      },
    );
    return this.client;
  }
}
