/*
 * Passes the category request straight on; a reply without a list reaches the caller as an empty
 * array, not a failure.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failure';
import type { TemplateRepository } from '../template_repository';

export class GetTemplateCategoriesUsecase {
  constructor(private readonly repository: TemplateRepository) {}

  call(): Promise<Either<Failure, readonly string[]>> {
    return this.repository.getTemplateCategories();
  }
}
