/*
 * Hands the template id, photo and signal unchanged to the repository and returns the picture's
 * address or a failure. Cancelling stays with whoever holds the signal's controller.
 */
import type { Either } from '../../../../core/error/either';
import type { Failure } from '../../../../core/error/failure';
import type { PickedImage } from '../../../../core/platform/image_picker';
import type { TemplateRepository } from '../template_repository';

export class SwapFaceUsecase {
  constructor(private readonly repository: TemplateRepository) {}

  call(templateId: number, photo: PickedImage, signal: AbortSignal): Promise<Either<Failure, string>> {
    return this.repository.swapFace(templateId, photo, signal);
  }
}
