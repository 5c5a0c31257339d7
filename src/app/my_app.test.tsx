/*
 * Renders the root and checks its one-time notification work, its title and language, and where
 * pushes lead. A fake messaging service keeps the listeners that the root adds, so a test can send
 * a message by hand and then read the router's location. The container, the platform's banners and
 * the console capture are set up anew before each test, ahead of any rendering. `renderApp`
 * returns only when the foreground listener is there, as a message sent earlier would reach
 * nobody.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Localization, LocalizationProvider } from '../core/i18n';
import { setupNotifications } from '../core/notifications';
import { DemoLocalNotifications } from '../core/platform/demo_local_notifications';
import { setPlatformForTests } from '../core/platform/platform_services';
import type { AuthorizationStatus, MessageListener, PushMessaging, RemoteMessage } from '../core/platform/push_messaging';
import { getIt } from '../core/injection/service_container';
import { MemoryKeyValueStore } from '../core/storage/key_value_store';
import { StorageUtils } from '../core/storage/storage_utils';
import { appHolder, AppHolders } from '../core/bloc';
import { AuthUserCubit, AuthUserRepositoryImpl, AuthUserUsecase } from '../features/account';
import { MyApp } from './my_app';
import { createAppRouter } from './app_routes';
import { createMemoryHistory, type AppRouter } from '../core/navigation';

/**
 * Returned by `getToken` and then searched for in the captured output, so it has to be a text that
 * would not turn up there by chance.
 */
const secretToken = 'device-token-7f3a9c';

/**
 * Answers with ready promises and grants permission, so the set-up can run through. `calls`
 * records the token, topic and launch-message calls, and the two sets show which listeners are
 * still attached.
 */
class FakeMessaging implements PushMessaging {
  readonly calls: string[] = [];
  readonly foreground = new Set<MessageListener>();
  readonly opened = new Set<MessageListener>();
  constructor(private readonly initial?: RemoteMessage) {}
  onBackgroundMessage(): void { /* never called here */ }
  requestPermission(): Promise<{ authorizationStatus: AuthorizationStatus }> { return Promise.resolve({ authorizationStatus: 'authorized' }); }
  setForegroundNotificationPresentationOptions(): Promise<void> { return Promise.resolve(); }
  getToken(): Promise<string | undefined> { this.calls.push('getToken'); return Promise.resolve(secretToken); }
  subscribeToTopic(topic: string): Promise<void> { this.calls.push(`subscribeToTopic ${topic}`); return Promise.resolve(); }
  getInitialMessage(): Promise<RemoteMessage | undefined> { this.calls.push('getInitialMessage'); return Promise.resolve(this.initial); }
  /**
   * The returned function takes the listener out again, which lets a test see the root clean up:
   * the set's size goes back to 0.
   */
  onMessage(listener: MessageListener): () => void { this.foreground.add(listener); return () => this.foreground.delete(listener); }
  onMessageOpenedApp(listener: MessageListener): () => void { this.opened.add(listener); return () => this.opened.delete(listener); }
  send(kind: 'foreground' | 'opened', message: RemoteMessage): void {
    for (const listener of kind === 'foreground' ? this.foreground : this.opened) listener(message);
  }
}

const files: Record<string, Record<string, string>> = { en: { dismiss_notification: 'Dismiss notification' }, my: { dismiss_notification: 'ပိတ်ရန်' } };

function localization(saved?: string): Localization {
  const store = new MemoryKeyValueStore(saved ? { locale: saved } : {});
  return Localization.create(store, (locale) => Promise.resolve(files[locale] ?? {}));
}

let banners: DemoLocalNotifications;
let output: string[];

beforeEach(() => {
  // The splash, the first page, reads the store.
  getIt.reset();
  // Each look-up gets a new, empty store, so the splash and the session find no saved user.
  getIt.registerFactory(StorageUtils, () => new StorageUtils(new MemoryKeyValueStore()));
  // One object serves both as the platform's local notifications and as the target that
  // `cloudReady` hands to the set-up, so both sides work on the same banners.
  banners = new DemoLocalNotifications();
  setPlatformForTests({ localNotifications: banners });
  output = [];
  // Joins the arguments with spaces, as a console line would read, so a test can look for a whole
  // line such as `Go To Page fixture 12`.
  const keep = (...parts: unknown[]): void => { output.push(parts.map(String).join(' ')); };
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'error').mockImplementation(keep);
  vi.spyOn(console, 'warn').mockImplementation(keep);
});

afterEach(() => {
  setPlatformForTests(undefined);
});

function routerAt(location: string): AppRouter {
  const router = createAppRouter();
  router.start(createMemoryHistory(location));
  return router;
}

// A registry per root, with the session the splash asks to re-read the stored user.
const sessionHolders = (): AppHolders =>
  new AppHolders([appHolder(AuthUserCubit, () => new AuthUserCubit(new AuthUserUsecase(new AuthUserRepositoryImpl(() => getIt.get(StorageUtils)))))]);

// Start-up's cloud block, in place of the build's: the notification set-up with the fake messaging.
const cloudReady = (messaging: FakeMessaging) => (): Promise<void> => setupNotifications(messaging, banners);

async function renderApp(messaging: FakeMessaging, router = routerAt('/'), saved?: string): Promise<{ router: AppRouter; unmount: () => void }> {
  const { unmount } = render(
    <StrictMode>
      <LocalizationProvider localization={localization(saved)}>
        <MyApp router={router} holders={sessionHolders()} messaging={messaging} cloudReady={cloudReady(messaging)} />
      </LocalizationProvider>
    </StrictMode>,
  );
  // One listener, not two: in development StrictMode runs effects, cleans them up and runs them
  // again, and a listener left from the first pass would make the size 2.
  await waitFor(() => { expect(messaging.foreground.size).toBe(1); });
  return { router, unmount };
}

describe('the root', () => {
  it('starts the notification routing only once start-up\'s cloud block has run', async () => {
    const messaging = new FakeMessaging();
    // A promise's executor runs at once, so `finish` is the real resolver by the time the test
    // calls it.
    let finish = (): void => undefined;
    const cloud = new Promise<void>((resolve) => { finish = resolve; });
    render(
      <LocalizationProvider localization={localization()}>
        <MyApp router={routerAt('/')} holders={sessionHolders()} messaging={messaging} cloudReady={() => cloud} />
      </LocalizationProvider>,
    );
    await screen.findByRole('img');
    // Gives the root 50 ms in which it could start too early; without the pause the empty list
    // would prove little.
    await act(async () => { await new Promise((resolve) => setTimeout(resolve, 50)); });
    expect(messaging.calls).toEqual([]);
    finish();
    await waitFor(() => { expect(messaging.calls).toContain('getInitialMessage'); });
  });

  it('does its one-time work once under StrictMode and never prints the token', async () => {
    const messaging = new FakeMessaging();
    await renderApp(messaging);
    // Sorted because the order does not matter here, but the list must match exactly: a second
    // `getToken` would make it five entries long and fail.
    expect(messaging.calls.sort()).toEqual(['getInitialMessage', 'getToken', 'subscribeToTopic all', 'subscribeToTopic general']);
    expect(messaging.opened.size).toBe(1);
    expect(output.join('\n')).not.toContain(secretToken);
  });

  it('sets the title and the document language, which follows the chosen language', async () => {
    await renderApp(new FakeMessaging(), routerAt('/'), 'my');
    // The expected title is not in `files`, so it does not depend on the loaded translations.
    expect(document.title).toBe('ကစ်ဗိန်း');
    expect(document.documentElement.lang).toBe('my');
  });

  it('opens the launching message after the first frame, in place of the splash', async () => {
    const messaging = new FakeMessaging({ data: { type: 'fixture', fixture_id: '12', match_id: '34' }, notification: { title: 'Kick-off' } });
    const { router } = await renderApp(messaging);
    // The two ids become path parts, and 12 is not a date such as 2024-05-01, so the route shows
    // the match detail and not a day's matches.
    await waitFor(() => { expect(router.state.location).toBe('/matches/12/34'); });
    expect(output).toContain('Initial Message');
    expect(output).toContain('Go To Page fixture 12');
  });

  it('shows a foreground push as a banner whose tap opens its route', async () => {
    const messaging = new FakeMessaging();
    const { router } = await renderApp(messaging);
    act(() => { messaging.send('foreground', { data: { type: 'predication', id: '7' }, notification: { title: 'New predictions', body: 'Three matches today' } }); });
    fireEvent.click(await screen.findByText('New predictions'));
    // The payload's id 7 does not appear in the location: this type opens the parent route, not
    // the detail below it.
    expect(router.state.location).toBe('/predication');
    expect(screen.queryByText('Three matches today')).toBeNull();
  });

  it('shows a data-only push without title or body; a tap with no payload only closes it', async () => {
    const messaging = new FakeMessaging();
    const { router } = await renderApp(messaging);
    act(() => { messaging.send('foreground', { data: { type: 'promo' } }); });
    const banner = await screen.findByRole('status');
    // With no title in the push, the banner still carries the same text as the document title.
    expect(banner.textContent).toContain('ကစ်ဗိန်း');
    fireEvent.click(banner.querySelector('.demo-notification__open') ?? banner);
    expect(screen.queryByRole('status')).toBeNull();
    // A router started at `/` stands on `/splash`, its initial location, so this shows that the
    // tap led nowhere.
    expect(router.state.location).toBe('/splash');
  });

  it('routes an opened push, and nothing once the root has gone', async () => {
    const messaging = new FakeMessaging();
    const { router, unmount } = await renderApp(messaging);
    act(() => { messaging.send('opened', { data: { type: 'news', id: '99' } }); });
    expect(router.state.location).toBe('/articles/detail/99');
    unmount();
    // Leaves a microtask's turn for clean-up that is put off past the unmount.
    await Promise.resolve();
    expect(messaging.opened.size).toBe(0);
    expect(messaging.foreground.size).toBe(0);
  });
});
