// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Either } from '../../../core/error/either';
import type { Failure } from '../../../core/error/failure';
import { NetworkModule } from '../../../core/network/network_module';
import type { NewApiService } from '../../../core/network/new_api_service';
import type { PickedImage } from '../../../core/platform/image_picker';
import { StorageUtils } from '../../../core/storage/storage_utils';
import { fakeServiceForTests, withMemorySession } from '../../../test/fake_service';
import { hasMoreOf, TemplateDatasourceImpl } from './template_datasource';
import { TemplateRepositoryImpl } from './template_repository_impl';

/**
 * Shared by the tests below: replies are scripted into it, and the requests it received are read
 * back from it.
 */
const fake = fakeServiceForTests();
let api: NewApiService;
let repository: TemplateRepositoryImpl;
/**
 * Counter handed out by the memory session. The reply table expects 1 after the 401 with
 * AUTH_TOKEN_INVALID and 0 in its other rows.
 */
let expiry: { calls: number };

/**
 * atob gives a string with one character per byte, so charCodeAt turns it into raw bytes; the
 * upload test compares png.length with the size received.
 */
const png = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));
/**
 * The name says jpg while the blob says image/png. The upload test expects image/jpeg, so it shows
 * that the blob's own type is not what gets sent.
 */
const photo = (name = 'a.jpg'): PickedImage => ({ name, blob: new Blob([png], { type: 'image/png' }) });

// Each test gets a fresh session, client and repository, with the real datasource between the last
// two. The sign-in goes through the same client the tests use, and its user is in the session
// store before the repository is built.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const session = withMemorySession();
  expiry = session.expiry;
  // The short receive limit keeps the timeout row quick: its reply is held for 800 ms, so the
  // client gives up at about 300 ms.
  api = NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base, timeouts: { connectMs: 300, sendMs: 300, receiveMs: 300 } }), fake.base);
  const user = (await api.googleSignIn({ id_token: 'demo-google:david' })).data;
  // The reply's data is optional, so a failed sign-in stops here with a clear message and not
  // later inside some unrelated test.
  if (!user) throw new Error('no user in the sign-in reply');
  await new StorageUtils(session.store).saveUserData(user);
  repository = new TemplateRepositoryImpl(new TemplateDatasourceImpl(api));
});

/** A result as one line: the value's gist, or the failure's kind, title and message. */
function shown<T>(result: Either<Failure, T>, value: (v: T) => string): string {
  // A missing message prints as (none), which keeps it apart from an empty one; the refused swaps
  // rely on that.
  return result.fold(
    (failure) => `${failure.toString()} ${failure.title} / ${failure.message ?? '(none)'}`,
    (v) => value(v),
  );
}

/**
 * Ids count from 1, so templates(20) holds T1 to T20, which is exactly one full page.
 */
const template = (id: number) => ({ id, name: `T${id}`, default_image: `/media/templates/${id}.svg` });
const templates = (count: number) => Array.from({ length: count }, (_, i) => template(i + 1));

describe('hasMoreOf', () => {
  // Without a last page the count decides: 20 reaches templatesPerPage, 19 does not. With one, the
  // count is ignored and a missing current page counts as 1, so last page 3 gives 1 < 3, true even
  // with 0 items, and last page 0 gives 1 < 0, false.
  it.each([
    { name: 'no last page, a full page', reply: {}, count: 20, more: true },
    { name: 'no last page, 19 templates', reply: {}, count: 19, more: false },
    { name: 'last page 3, no current page', reply: { lastPage: 3 }, count: 0, more: true },
    { name: 'page 3 of 3', reply: { currentPage: 3, lastPage: 3 }, count: 20, more: false },
    { name: 'page 2 of 3', reply: { currentPage: 2, lastPage: 3 }, count: 20, more: true },
    { name: 'last page 0, no current page', reply: { lastPage: 0 }, count: 20, more: false },
  ])('$name', ({ reply, count, more }) => {
    expect(hasMoreOf(reply, count)).toBe(more);
  });
});

describe('each call as the repository answers it', () => {
  // These are functions and not started promises: the table is built before beforeEach has
  // assigned the repository, and a call must not go out until its reply has been scripted.
  const categories = () => repository.getTemplateCategories().then((r) => shown(r, (names) => `[${names.join(', ')}]`));
  const page = () => repository.getTemplates(undefined, 1).then((r) => shown(r, (p) => `${p.items.length} more=${String(p.hasMore)}`));
  const history = () => repository.getGeneratedImages().then((r) => shown(r, (images) => `${images.length} images`));
  const swap = () => repository.swapFace(101, photo(), new AbortController().signal).then((r) => shown(r, (url) => `url ${url}`));

  // A missing data list counts as empty, while an entry that cannot be read fails the whole call.
  // In the catalogue calls plainly() reduces such a failure to "Server error" twice, but lets an
  // HTTP status or a timeout through with its own words. A swap without a usable address fails
  // with no message at all.
  it.each([
    { name: 'categories', path: 'templates/categories', call: categories, reply: { status: 200, body: { success: true } }, shows: '[]' },
    { name: 'categories', path: 'templates/categories', call: categories, reply: { status: 200, body: { data: [1] } }, shows: 'ServerFailure Server error / Server error' },
    { name: 'categories', path: 'templates/categories', call: categories, reply: { status: 500, body: { message: 'Down' } }, shows: 'ServerFailure 500 / Down' },
    { name: 'a page', path: 'templates', call: page, reply: { status: 200, body: { data: templates(20) } }, shows: '20 more=true' },
    { name: 'a page', path: 'templates', call: page, reply: { status: 200, body: { data: [template(1), { id: 2, name: 'No picture' }] } }, shows: 'ServerFailure Server error / Server error' },
    { name: 'a page', path: 'templates', call: page, reply: { status: 200, body: { data: [{ ...template(1), default_image: 5 }] } }, shows: 'ServerFailure Server error / Server error' },
    { name: 'a page', path: 'templates', call: page, reply: { status: 200, body: {} }, shows: '0 more=false' },
    { name: 'a page', path: 'templates', call: page, reply: { status: 200, body: {}, delayMs: 800 }, shows: 'ConnectionFailure Check network connections / Connection timeout with API server' },
    { name: 'the history', path: 'account/generated-images', call: history, reply: { status: 200, body: { data: [] } }, shows: '0 images' },
    { name: 'the history', path: 'account/generated-images', call: history, reply: { status: 200, body: {} }, shows: '0 images' },
    { name: 'the history', path: 'account/generated-images', call: history, reply: { status: 401, body: { code: 'AUTH_TOKEN_INVALID', message: 'Expired' } }, shows: 'ServerFailure 401 / Expired', ends: 1 },
    { name: 'a swap', path: 'templates', call: swap, reply: { method: 'POST', status: 200, body: { success: true, image_url: 'https://cdn.example/r.jpg' } }, shows: 'url https://cdn.example/r.jpg' },
    { name: 'a swap', path: 'templates', call: swap, reply: { method: 'POST', status: 200, body: { success: false, image_url: 'https://cdn.example/r.jpg' } }, shows: 'ServerFailure Server error / (none)' },
    { name: 'a swap', path: 'templates', call: swap, reply: { method: 'POST', status: 200, body: { success: true, image_url: '' } }, shows: 'ServerFailure Server error / (none)' },
    { name: 'a swap', path: 'templates', call: swap, reply: { method: 'POST', status: 200, body: { success: true } }, shows: 'ServerFailure Server error / (none)' },
    { name: 'a swap', path: 'templates', call: swap, reply: { method: 'POST', status: 422, body: { message: 'No face found in the photo.' } }, shows: 'ServerFailure 422 / No face found in the photo.' },
  ])('$name: $reply.status $reply.body gives $shows', async ({ path, call, reply, shows, ends }) => {
    // The spread comes last, so a swap row's POST replaces the GET given here.
    await fake.script({ method: 'GET', path, ...reply });
    expect(await call()).toBe(shows);
    expect(expiry.calls).toBe(ends ?? 0);
  });

  it('a history entry without its picture fails the whole history, with the reader\u2019s words after "Error: "', async () => {
    // One bad entry is enough, although the first is complete. The history call is not wrapped in
    // plainly(), so the original error text, naming result_image, survives into the message.
    await fake.script({ method: 'GET', path: 'account/generated-images', status: 200, body: { data: [{ id: 1, result_image: '/r.jpg' }, { id: 2 }] } });
    expect(await history()).toMatch(/^ServerFailure Server error \/ Error: .*result_image/);
  });
});

describe('the requests', () => {
  it('a page of all templates sends no category; every page asks for 20', async () => {
    await repository.getTemplates(undefined, 1);
    await repository.getTemplates('Jerseys', 2);
    // beforeEach signs in through the same client, so the log is narrowed to the template calls;
    // their query values arrive as text.
    const sent = (await fake.requests()).filter((r) => r.path === 'templates').map((r) => r.query);
    expect(sent).toEqual([{ page: '1', per_page: '20' }, { category: 'Jerseys', page: '2', per_page: '20' }]);
  });

  it('a photo goes up under the last segment of its name, as an image, beside the template id', async () => {
    const result = await repository.swapFace(101, photo('/picked/2025/a.jpg'), new AbortController().signal);
    expect(result.isRight).toBe(true);
    // Both method and path are checked because listing templates uses the same path with GET.
    const [upload] = (await fake.requests()).filter((r) => r.method === 'POST' && r.path === 'templates');
    expect(upload?.body).toEqual({ fields: { template_id: '101' }, files: [{ field: 'user_image', name: 'a.jpg', type: 'image/jpeg', size: png.length }] });
  });

  it('a photo that cannot be read fails with "Error: " and sends nothing', async () => {
    // Only these two members are supplied, as swapFace uses nothing else of the blob; that is why
    // the cast is needed.
    const gone: PickedImage = { name: 'a.jpg', blob: { arrayBuffer: () => Promise.reject(new Error('NotFoundError: the file is gone')), type: 'image/jpeg' } as unknown as Blob };
    const result = await repository.swapFace(101, gone, new AbortController().signal);
    // "Error: " appears twice because an Error turned into text already starts with it, and
    // another is put in front on the way to the failure.
    expect(shown(result, () => '')).toBe('ServerFailure Server error / Error: Error: NotFoundError: the file is gone');
    expect((await fake.requests()).filter((r) => r.path === 'templates')).toEqual([]);
  });

  it('a cancelled swap is the cancellation failure', async () => {
    await fake.script({ method: 'POST', path: 'templates', status: 200, body: { success: true, image_url: '/x.jpg' }, delayMs: 200 });
    const controller = new AbortController();
    const pending = repository.swapFace(101, photo(), controller.signal);
    // The abort at 20 ms comes well before the reply at 200 ms, and that reply is itself within
    // the 300 ms limit, so neither a success nor a timeout should get in first.
    setTimeout(() => { controller.abort(); }, 20);
    expect(shown(await pending, () => '')).toBe('ConnectionFailure Request Cancelled / Request to API server was cancelled');
  });
});
