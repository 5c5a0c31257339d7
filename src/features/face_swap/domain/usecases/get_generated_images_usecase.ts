/*
 * Forwards the history request to the repository and returns its Either unchanged, so a failure
 * reaches the caller as a value to fold.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failure';
import type { GeneratedImageModel } from '../../../../model/template_response';
import type { TemplateRepository } from '../template_repository';

export class GetGeneratedImagesUsecase {
  constructor(private readonly repository: TemplateRepository) {}

  call(): Promise<Either<Failure, readonly GeneratedImageModel[]>> {
    return this.repository.getGeneratedImages();
  }
}
