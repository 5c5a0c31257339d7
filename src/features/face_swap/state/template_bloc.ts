import { Bloc, PageCounters, ValueState, type PageRequest } from '../../../core/bloc';
import type { Failure } from '../../../core/error/failure';
import type { TemplateItem } from '../../../model/template_response';
import type { GetTemplateCategoriesUsecase } from '../domain/usecases/get_template_categories_usecase';
import type { GetTemplatesUsecase } from '../domain/usecases/get_templates_usecase';

export class LoadCategories {
  readonly type = 'loadCategories';
  toString(): string {
    return 'TemplateEvent.loadCategories()';
  }
}

export class LoadTemplates {
  readonly type = 'loadTemplates';
  constructor(readonly category: string | undefined) {}
  toString(): string {
    return `TemplateEvent.loadTemplates(category: ${this.category ?? 'null'})`;
  }
}

export class LoadMoreTemplates {
  readonly type = 'loadMoreTemplates';
  toString(): string {
    return 'TemplateEvent.loadMoreTemplates()';
  }
}

export type TemplateEvent = LoadCategories | LoadTemplates | LoadMoreTemplates;

class TemplateInitial extends ValueState {
  readonly kind = 'TemplateInitial';
  override toString(): string {
    return 'TemplateState.initial()';
  }
}

class TemplateLoading extends ValueState {
  readonly kind = 'TemplateLoading';
  override toString(): string {
    return 'TemplateState.loading()';
  }
}

class TemplateLoaded extends ValueState {
  readonly kind = 'TemplateLoaded';
  constructor(
    readonly categories: readonly string[],
    /** None: all templates. */
    readonly selectedCategory: string | undefined,
    readonly templates: readonly TemplateItem[],
    /** The first page of the category is on its way (the list is empty meanwhile). */
    readonly isTemplatesLoading: boolean,
    /** A further page is on its way (the list stays). */
    readonly isLoadingMore: boolean,
    readonly hasMore: boolean,
    /** The last page that arrived, from 1. */
    readonly currentPage: number,
    /** Why the last page asked for did not arrive. */
    readonly failure: Failure | undefined,
  ) {
    super();
  }
  override toString(): string {
    return super.toString().replace(/^TemplateLoaded\(/, 'TemplateState.loaded(');
  }
}

class TemplateError extends ValueState {
  readonly kind = 'TemplateError';
  constructor(readonly failure: Failure) {
    super();
  }
  override toString(): string {
    return `TemplateState.error(failure: ${this.failure.toString()})`;
  }
}

export type TemplateState = TemplateInitial | TemplateLoading | TemplateLoaded | TemplateError;
export type TemplateLoadedState = TemplateLoaded;

/**
 * The template catalogue: the categories, the chosen one and its templates page by page, for every visit of the
 * template list. A newer first load (categories or a category) drops the replies of earlier ones, a further page
 * begun before it included; a further page is not asked for while a page is on its way.
 */
export class TemplateBloc extends Bloc<TemplateEvent, TemplateState> {
  // One list: the catalogue shown, whichever category it is.
  private readonly pages = new PageCounters<'catalogue'>();

  constructor(
    private readonly getCategories: Pick<GetTemplateCategoriesUsecase, 'call'>,
    private readonly getTemplates: Pick<GetTemplatesUsecase, 'call'>,
  ) {
    super(new TemplateInitial());
    this.on(LoadCategories, async (_, emit) => {
      const request = this.pages.beginFirst('catalogue');
      emit(new TemplateLoading());
      const reply = await this.getCategories.call();
      if (!this.pages.isCurrent('catalogue', request)) return;
      if (reply.isLeft) {
        emit(new TemplateError(reply.value));
        return;
      }
      await this.firstPage(reply.value, undefined, request, emit);
    });
    this.on(LoadTemplates, async (event, emit) => {
      const categories = this.state instanceof TemplateLoaded ? this.state.categories : [];
      await this.firstPage(categories, event.category, this.pages.beginFirst('catalogue'), emit);
    });
    this.on(LoadMoreTemplates, async (_, emit) => {
      const now = this.state;
      if (!(now instanceof TemplateLoaded) || !now.hasMore || now.isTemplatesLoading || now.isLoadingMore) return;
      const { categories, selectedCategory, templates, currentPage } = now;
      const request = this.pages.beginNext('catalogue');
      emit(new TemplateLoaded(categories, selectedCategory, templates, false, true, true, currentPage, undefined));
      const reply = await this.getTemplates.call(selectedCategory, currentPage + 1);
      if (reply.isLeft) {
        if (this.pages.isCurrent('catalogue', request)) {
          emit(new TemplateLoaded(categories, selectedCategory, templates, false, false, true, currentPage, reply.value));
        }
        return;
      }
      if (!this.pages.arrive('catalogue', request)) return;
      const { items, hasMore } = reply.value;
      emit(new TemplateLoaded(categories, selectedCategory, [...templates, ...items], false, false, hasMore, currentPage + 1, undefined));
    });
  }

  private async firstPage(categories: readonly string[], category: string | undefined, request: PageRequest, emit: (state: TemplateState) => void): Promise<void> {
    emit(new TemplateLoaded(categories, category, [], true, false, true, 1, undefined));
    const reply = await this.getTemplates.call(category, 1);
    if (reply.isLeft) {
      if (this.pages.isCurrent('catalogue', request)) emit(new TemplateLoaded(categories, category, [], false, false, false, 1, reply.value));
      return;
    }
    if (!this.pages.arrive('catalogue', request)) return;
    emit(new TemplateLoaded(categories, category, reply.value.items, false, false, reply.value.hasMore, 1, undefined));
  }
}
