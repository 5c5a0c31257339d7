/*
 * Runs each datasource call inside BaseRepository.safeApiCall, so callers receive an Either and
 * need no try/catch. The call is passed as a function, which lets it start under the wrapper's
 * control. Nothing is cached or retried here: every call goes to the datasource again.
 */
import { BaseRepository } from '../../../core/error/base_repository';
import type { Either } from '../../../core/error/either';
import type { Failure } from '../../../core/error/failure';
import type { PickedImage } from '../../../core/platform/image_picker';
import type { GeneratedImageModel } from '../../../model/template_response';
import type { TemplatePage, TemplateRepository } from '../domain/template_repository';
import type { TemplateDatasource } from './template_datasource';

export class TemplateRepositoryImpl implements TemplateRepository {
  constructor(private readonly datasource: TemplateDatasource) {}

  getTemplateCategories(): Promise<Either<Failure, readonly string[]>> {
    return BaseRepository.safeApiCall(() => this.datasource.getTemplateCategories());
  }

  getTemplates(category: string | undefined, page: number): Promise<Either<Failure, TemplatePage>> {
    return BaseRepository.safeApiCall(() => this.datasource.getTemplates(category, page));
  }

  /**
   * The signal is passed on untouched; aborting it during the request comes back as a
   * ConnectionFailure value, not as a rejected promise.
   */
  swapFace(templateId: number, photo: PickedImage, signal: AbortSignal): Promise<Either<Failure, string>> {
    return BaseRepository.safeApiCall(() => this.datasource.swapFace(templateId, photo, signal));
  }

  getGeneratedImages(): Promise<Either<Failure, readonly GeneratedImageModel[]>> {
    return BaseRepository.safeApiCall(() => this.datasource.getGeneratedImages());
  }
}
