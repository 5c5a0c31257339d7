// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkModule } from '../../../core/network/network_module';
import { fakeServiceForTests, withMemorySession } from '../../../test/fake_service';
import { TemplateDatasourceImpl } from '../data/template_datasource';
import { TemplateRepositoryImpl } from '../data/template_repository_impl';
import { GetTemplateCategoriesUsecase } from '../domain/usecases/get_template_categories_usecase';
import { GetTemplatesUsecase } from '../domain/usecases/get_templates_usecase';
import { LoadCategories, LoadMoreTemplates, LoadTemplates, TemplateBloc, type TemplateState } from './template_bloc';

const fake = fakeServiceForTests();
let bloc: TemplateBloc;
let seen: string[];

/** A state as the page reads it: the kind, the chosen category, how many templates, and the flags. */
function shown(state: TemplateState): string {
  switch (state.kind) {
    case 'TemplateLoaded': {
      // Flags that are off give false or undefined, and filter(Boolean) removes them. A state with
      // hasMore and a failure titled 500 yields "hasMore failed(500)".
      const flags = [state.isTemplatesLoading && 'first', state.isLoadingMore && 'more', state.hasMore && 'hasMore', state.failure && `failed(${state.failure.title})`].filter(Boolean);
      // With no category, 20 templates, page 1 and more to come, this gives "loaded all 20/p1
      // hasMore".
      return `loaded ${state.selectedCategory ?? 'all'} ${state.templates.length}/p${state.currentPage}${flags.length > 0 ? ` ${flags.join(' ')}` : ''}`;
    }
    case 'TemplateError':
      return `error ${state.failure.title} / ${state.failure.message ?? ''}`;
    default:
      return state.toString();
  }
}

// Each test gets a new bloc and an empty list. The listener is attached before the first event, so
// the list holds all that the test's events emit, without the initial state.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  withMemorySession();
  const api = NetworkModule.newApiService(NetworkModule.provideDio({ baseUrl: fake.base, timeouts: { connectMs: 2000, sendMs: 2000, receiveMs: 2000 } }), fake.base);
  const repository = new TemplateRepositoryImpl(new TemplateDatasourceImpl(api));
  bloc = new TemplateBloc(new GetTemplateCategoriesUsecase(repository), new GetTemplatesUsecase(repository));
  seen = [];
  bloc.listen((state) => { seen.push(shown(state)); });
});

const template = (id: number) => ({ id, name: `T${id}`, default_image: `/media/templates/${id}.svg` });
/**
 * Builds a reply with consecutive ids: page(21, 20) holds 21 to 40. It names no last page, so
 * whether more follows has to be told from the number of items.
 */
const page = (from: number, count: number) => ({ success: true, data: Array.from({ length: count }, (_, i) => template(from + i)) });
/**
 * The exact path match leaves out the requests for templates/categories, so the result lists just
 * the page requests, in the form "all p2".
 */
const templateRequests = async () => (await fake.requests()).filter((r) => r.path === 'templates').map((r) => `${r.query.category ?? 'all'} p${r.query.page}`);

describe('TemplateBloc', () => {
  // In the last row the failed request leaves currentPage at 1, so the next event asks for page 2
  // again; hence "all p2" stands twice in asked. That retry gets the fake service's own page of
  // 10, and 20 + 10 gives 30. The "first" states carry hasMore because the bloc sets it to true
  // until the reply tells.
  it.each([
    {
      name: 'categories, then the first page of all templates',
      script: [],
      events: [new LoadCategories()],
      states: ['TemplateState.loading()', 'loaded all 0/p1 first hasMore', 'loaded all 20/p1 hasMore'],
    },
    {
      name: 'categories fail: loading, then the error; no page is asked for',
      script: [{ path: 'templates/categories', status: 500, body: { message: 'Down' } }],
      events: [new LoadCategories()],
      states: ['TemplateState.loading()', 'error 500 / Down'],
    },
    {
      name: 'the first page fails: an empty list without more, and its failure',
      script: [{ path: 'templates', status: 503, body: { message: 'Busy' } }],
      events: [new LoadCategories()],
      states: ['TemplateState.loading()', 'loaded all 0/p1 first hasMore', 'loaded all 0/p1 failed(503)'],
    },
    {
      name: 'a category before any categories: an empty category list',
      script: [],
      events: [new LoadTemplates('Jerseys')],
      states: ['loaded Jerseys 0/p1 first hasMore', 'loaded Jerseys 6/p1'],
    },
    {
      name: 'more in the initial state, or without more, changes nothing',
      script: [],
      events: [new LoadMoreTemplates(), new LoadTemplates('Stadium'), new LoadMoreTemplates()],
      states: ['loaded Stadium 0/p1 first hasMore', 'loaded Stadium 6/p1'],
    },
    {
      name: 'a further page that fails keeps the list, the page number and more',
      script: [{ path: 'templates', status: 200, body: page(1, 20), times: 1 }, { path: 'templates', status: 500, body: { message: 'x' }, times: 1 }],
      events: [new LoadTemplates(undefined), new LoadMoreTemplates(), new LoadMoreTemplates()],
      states: ['loaded all 0/p1 first hasMore', 'loaded all 20/p1 hasMore', 'loaded all 20/p1 more hasMore', 'loaded all 20/p1 hasMore failed(500)', 'loaded all 20/p1 more hasMore', 'loaded all 30/p2'],
      asked: ['all p1', 'all p2', 'all p2'],
    },
  ])('$name', async ({ script, events, states, asked }) => {
    // Replies are scripted before the first event, so that they are in place when its request goes
    // out.
    for (const reply of script) await fake.script({ method: 'GET', ...reply });
    // Each event is awaited before the next is added, so the rows describe a strict sequence;
    // overlapping events have their own tests below.
    for (const event of events) await bloc.add(event);
    expect(seen).toEqual(states);
    // Checked just for the row that names its requests.
    if (asked) expect(await templateRequests()).toEqual(asked);
  });

  it('three pages of 20 then 5, without a last page: 65 templates, page 4, no more', async () => {
    // Each pair is the first id and the count. A full page of 20 means more may follow, while the
    // 5 of the last one end the list.
    for (const [from, count] of [[1, 20], [21, 20], [41, 20], [61, 5]] as const) {
      await fake.script({ method: 'GET', path: 'templates', status: 200, body: page(from, count), times: 1 });
    }
    await bloc.add(new LoadTemplates(undefined));
    // The first load brought page 1, so these three ask for pages 2, 3 and 4.
    for (let i = 0; i < 3; i++) await bloc.add(new LoadMoreTemplates());
    expect(seen.at(-1)).toBe('loaded all 65/p4');
    // Comparing the ids with 1 to 65 proves that pages are appended in order, without gaps or
    // duplicates. The kind check narrows the type and turns any other state into false, which
    // fails the comparison.
    expect(bloc.state.kind === 'TemplateLoaded' && bloc.state.templates.map((t) => t.id)).toEqual(Array.from({ length: 65 }, (_, i) => i + 1));
  });

  it('categories return to all templates, whatever was chosen', async () => {
    await bloc.add(new LoadTemplates('Jerseys'));
    // Loading categories asks for its first page with an undefined category, which replaces the
    // choice of Jerseys.
    await bloc.add(new LoadCategories());
    expect(seen.at(-1)).toBe('loaded all 20/p1 hasMore');
    expect(bloc.state.kind === 'TemplateLoaded' && bloc.state.categories).toEqual(['Football Stars', 'Jerseys', 'Stadium', 'Celebration', 'Traditional']);
  });

  it('more while a first page loads is dropped', async () => {
    await fake.script({ method: 'GET', path: 'templates', status: 200, body: page(1, 20), delayMs: 150, times: 1 });
    // Left running on purpose: the bloc has already emitted its state with isTemplatesLoading set
    // when the next event arrives, and that flag makes the further load return before it sends a
    // request.
    const first = bloc.add(new LoadTemplates(undefined));
    await bloc.add(new LoadMoreTemplates());
    await first;
    expect(seen).toEqual(['loaded all 0/p1 first hasMore', 'loaded all 20/p1 hasMore']);
    expect(await templateRequests()).toEqual(['all p1']);
  });

  it('more while more loads is dropped', async () => {
    await bloc.add(new LoadTemplates(undefined));
    await fake.script({ method: 'GET', path: 'templates', status: 200, body: page(21, 20), delayMs: 150, times: 1 });
    const more = bloc.add(new LoadMoreTemplates());
    // The first further load has set isLoadingMore, so this one returns at once. Without that
    // guard page 2 would be asked for twice.
    await bloc.add(new LoadMoreTemplates());
    await more;
    // One page was added to the first: 20 + 20 = 40.
    expect(seen.at(-1)).toBe('loaded all 40/p2 hasMore');
    expect(await templateRequests()).toEqual(['all p1', 'all p2']);
  });

  it('a late first page of another category is dropped: the newest choice wins', async () => {
    // The 3 templates are held back for 200 ms, long enough for the Stadium load to begin and
    // finish first. If the late reply were accepted, the list would end with "loaded Jerseys
    // 3/p1".
    await fake.script({ method: 'GET', path: 'templates', status: 200, body: page(1, 3), delayMs: 200, times: 1 });
    const late = bloc.add(new LoadTemplates('Jerseys'));
    await bloc.add(new LoadTemplates('Stadium'));
    await late;
    expect(seen).toEqual(['loaded Jerseys 0/p1 first hasMore', 'loaded Stadium 0/p1 first hasMore', 'loaded Stadium 6/p1']);
  });

  it('a further page that arrives after a newer first page is dropped', async () => {
    await bloc.add(new LoadTemplates(undefined));
    await fake.script({ method: 'GET', path: 'templates', status: 200, body: page(21, 20), delayMs: 200, times: 1 });
    const more = bloc.add(new LoadMoreTemplates());
    // This first load overtakes the further page still on its way. That handler kept the 20 older
    // templates it started from, so accepting its reply would bring back the former list as
    // "loaded all 40/p2".
    await bloc.add(new LoadTemplates('Stadium'));
    await more;
    expect(seen.at(-1)).toBe('loaded Stadium 6/p1');
  });

  it('the loaded state\u2019s text form lists its fields in order', async () => {
    // A single template is less than a full page, hence hasMore: false in the text below.
    await fake.script({ method: 'GET', path: 'templates', status: 200, body: page(1, 1) });
    await bloc.add(new LoadTemplates('X'));
    // No categories were loaded, so the list prints as [], and the undefined failure prints as
    // null. The .* leaves the template's remaining fields open, while the anchors fix the order of
    // the state's own.
    expect(bloc.state.toString()).toMatch(
      /^TemplateState\.loaded\(categories: \[\], selectedCategory: X, templates: \[TemplateItem\(id: 1, .*\)\], isTemplatesLoading: false, isLoadingMore: false, hasMore: false, currentPage: 1, failure: null\)$/,
    );
  });
});
