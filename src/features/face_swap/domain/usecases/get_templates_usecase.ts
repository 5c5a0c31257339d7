import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failure';
import type { TemplatePage, TemplateRepository } from '../template_repository';

/** One page of 20 templates of a category (all of them when none). */
export class GetTemplatesUsecase {
  constructor(private readonly repository: TemplateRepository) {}

  call(category: string | undefined, page: number): Promise<Either<Failure, TemplatePage>> {
    return this.repository.getTemplates(category, page);
  }
}
