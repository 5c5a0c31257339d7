import type { Either } from '../../../core/error/either';
import type { Failure } from '../../../core/error/failure';
import { ServiceToken } from '../../../core/injection/service_container';
import type { PickedImage } from '../../../core/platform/image_picker';
import type { GeneratedImageModel, TemplateItem } from '../../../model/template_response';

/** One page of templates: whether another can be asked for, and its templates. */
export interface TemplatePage {
  readonly hasMore: boolean;
  readonly items: readonly TemplateItem[];
}

/** The face swap's four calls; each answers its value or the failure, and never throws. */
export interface TemplateRepository {
  getTemplateCategories(): Promise<Either<Failure, readonly string[]>>;
  getTemplates(category: string | undefined, page: number): Promise<Either<Failure, TemplatePage>>;
  /** The address of the generated picture. */
  swapFace(templateId: number, photo: PickedImage, signal: AbortSignal): Promise<Either<Failure, string>>;
  getGeneratedImages(): Promise<Either<Failure, readonly GeneratedImageModel[]>>;
}

export const TemplateRepositoryToken = new ServiceToken<TemplateRepository>('TemplateRepository');
