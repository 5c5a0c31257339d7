// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkModule } from '../../../core/network/network_module';
import type { PickedImage } from '../../../core/platform/image_picker';
import { StorageUtils } from '../../../core/storage/storage_utils';
import { fakeServiceForTests, withMemorySession } from '../../../test/fake_service';
import { TemplateDatasourceImpl } from '../data/template_datasource';
import { TemplateRepositoryImpl } from '../data/template_repository_impl';
import { GetGeneratedImagesUsecase } from '../domain/usecases/get_generated_images_usecase';
import { SwapFaceUsecase } from '../domain/usecases/swap_face_usecase';
import { GeneratedImagesBloc, GeneratedImagesEvent, type GeneratedImagesState } from './generated_images_bloc';
import { SwapFaceBloc, SwapFaceEvent, type SwapFaceState } from './swap_face_bloc';

const fake = fakeServiceForTests();
let repository: TemplateRepositoryImpl;

/**
 * atob returns a string with one character per byte, so charCodeAt(0) recovers each byte as a
 * number for the array.
 */
const png = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));
const photo: PickedImage = { name: 'me.png', blob: new Blob([png], { type: 'image/png' }) };

// Runs before each test in a fixed order: the session has to exist before the sign-in reply can be
// saved into its store, and the repository the tests use is built last, over the same api that
// signed in.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const session = withMemorySession();
  // The 2000 ms limits lie well above the longest delay scripted in this file, 300 ms, so a
  // delayed reply counts as late and not as timed out.
  const api = NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base, timeouts: { connectMs: 2000, sendMs: 2000, receiveMs: 2000 } }), fake.base);
  const user = (await api.googleSignIn({ id_token: 'demo-google:aung' })).data;
  // Stops the setup with a clear message when the reply holds no user, and narrows the type for
  // saveUserData.
  if (!user) throw new Error('no user in the sign-in reply');
  await new StorageUtils(session.store).saveUserData(user);
  repository = new TemplateRepositoryImpl(new TemplateDatasourceImpl(api));
});

/**
 * Collects the text of each state emitted from now on. The state already held is not replayed, so
 * the initial state is missing from the lists expected below. The function that listen returns is
 * dropped, so recording goes on for the rest of the test.
 */
function record<S>(holder: { listen(effect: (state: S) => void): () => void }, show: (state: S) => string): string[] {
  const seen: string[] = [];
  holder.listen((state) => { seen.push(show(state)); });
  return seen;
}

/**
 * An error is reduced to its message, with "(none)" standing for a missing one, so that the rows
 * can tell a refusal with a text from a failure without one.
 */
const swapShown = (state: SwapFaceState): string => (state.kind === 'SwapFaceError' ? `error ${state.failure.message ?? '(none)'}` : state.toString());

describe('SwapFaceBloc', () => {
  it.each([
    { name: 'a swap: loading, then the new picture', reply: undefined, last: /^SwapFaceState\.success\(resultUrl: \/media\/generated\/.+\)$/ },
    { name: 'a refusal: the service\u2019s message', reply: { status: 422, body: { message: 'No face found in the photo.' } }, last: /^error No face found in the photo\.$/ },
    { name: 'a reply without a picture is a failure without a message', reply: { status: 200, body: { success: true } }, last: /^error \(none\)$/ },
  ])('$name', async ({ reply, last }) => {
    // A row without a reply leaves the fake service to its own answer; the others spread their
    // status and body into the script.
    if (reply) await fake.script({ method: 'POST', path: 'templates', ...reply });
    const bloc = new SwapFaceBloc(new SwapFaceUsecase(repository));
    const seen = record(bloc, swapShown);
    await bloc.add(SwapFaceEvent.doSwapFace(101, photo));
    expect(seen[0]).toBe('SwapFaceState.loading()');
    // Exactly two states: the loading one and the outcome. The length check catches an extra
    // emission that the two index checks would miss.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toMatch(last);
  });

  it('a reset while a swap runs shows initial at once, and the swap still lands', async () => {
    await fake.script({ method: 'POST', path: 'templates', status: 200, body: { success: true, image_url: '/late.jpg' }, delayMs: 150 });
    const bloc = new SwapFaceBloc(new SwapFaceUsecase(repository));
    const seen = record(bloc, swapShown);
    // Not awaited, so the reset below is handled while the reply is still held back for 150 ms.
    // The swap has already emitted loading by then.
    const swap = bloc.add(SwapFaceEvent.doSwapFace(101, photo));
    await bloc.add(SwapFaceEvent.reset());
    expect(seen).toEqual(['SwapFaceState.loading()', 'SwapFaceState.initial()']);
    await swap;
    // The swap's handler emits its outcome without asking whether a reset came in between, so
    // success follows initial.
    expect(seen.at(-1)).toBe('SwapFaceState.success(resultUrl: /late.jpg)');
  });

  it('a holder closed during a swap ends the upload and emits nothing more', async () => {
    await fake.script({ method: 'POST', path: 'templates', status: 200, body: { success: true, image_url: '/late.jpg' }, delayMs: 300 });
    const bloc = new SwapFaceBloc(new SwapFaceUsecase(repository));
    const seen = record(bloc, swapShown);
    const swap = bloc.add(SwapFaceEvent.doSwapFace(101, photo));
    // Waits 50 ms of the 300 ms delay, so that close comes after the swap has begun and before its
    // reply is due.
    await new Promise((resolve) => setTimeout(resolve, 50));
    bloc.close();
    // Awaiting the swap after close lets its handler run to the end, so a second state would show
    // in the list if it still reached the listener.
    await swap;
    expect(seen).toEqual(['SwapFaceState.loading()']);
  });
});

/**
 * A success is shown by its ids in list order, which makes the expected text check both content
 * and order.
 */
const historyShown = (state: GeneratedImagesState): string =>
  state.kind === 'GeneratedImagesSuccess' ? `success [${state.images.map((i) => i.id).join(', ')}]` : state.kind === 'GeneratedImagesError' ? `error ${state.failure.title}` : state.toString();

describe('GeneratedImagesBloc', () => {
  it.each([
    { name: 'the history of the user', reply: undefined, states: ['GeneratedImagesState.loading()', 'success [9000, 8999]'] },
    { name: 'an empty list', reply: { status: 200, body: { data: [] } }, states: ['GeneratedImagesState.loading()', 'success []'] },
    { name: 'no data at all', reply: { status: 200, body: {} }, states: ['GeneratedImagesState.loading()', 'success []'] },
    { name: 'a 500', reply: { status: 500, body: { message: 'x' } }, states: ['GeneratedImagesState.loading()', 'error 500'] },
  ])('$name', async ({ reply, states }) => {
    if (reply) await fake.script({ method: 'GET', path: 'account/generated-images', ...reply });
    const bloc = new GeneratedImagesBloc(new GetGeneratedImagesUsecase(repository));
    const seen = record(bloc, historyShown);
    await bloc.add(GeneratedImagesEvent.load());
    expect(seen).toEqual(states);
  });

  it('every load passes through loading, and the newest reply wins', async () => {
    const bloc = new GeneratedImagesBloc(new GetGeneratedImagesUsecase(repository));
    await bloc.add(GeneratedImagesEvent.load());
    // Recording starts after the first load has finished, so its states stay out of the list.
    const seen = record(bloc, historyShown);
    // The script serves one request: the first of the two overlapping loads takes the delayed 500,
    // and the second gets the usual history.
    await fake.script({ method: 'GET', path: 'account/generated-images', status: 500, body: { message: 'late' }, delayMs: 150, times: 1 });
    const late = bloc.add(GeneratedImagesEvent.load());
    await bloc.add(GeneratedImagesEvent.load());
    await late;
    // Both loads emit loading, yet it is listed once, because the second equals the state already
    // held. The late 500 carries an overtaken ticket, so no "error 500" follows the success.
    expect(seen).toEqual(['GeneratedImagesState.loading()', 'success [9000, 8999]']);
  });
});
