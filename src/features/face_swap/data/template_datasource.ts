import { guardDatasource } from '../../../core/error/datasource_guard';
import { Failure, ServerFailure } from '../../../core/error/failure';
import { ServiceToken } from '../../../core/injection/service_container';
import type { NewApiService } from '../../../core/network/new_api_service';
import { InvalidRequestError, TransportError } from '../../../core/network/transport_error';
import type { PickedImage } from '../../../core/platform/image_picker';
import type { GeneratedImageModel, TemplateListResponse } from '../../../model/template_response';
import type { TemplatePage } from '../domain/template_repository';

/** The face swap's calls; each fails with a `Failure`. */
export interface TemplateDatasource {
  getTemplateCategories(): Promise<readonly string[]>;
  getTemplates(category: string | undefined, page: number): Promise<TemplatePage>;
  swapFace(templateId: number, photo: PickedImage, signal: AbortSignal): Promise<string>;
  getGeneratedImages(): Promise<readonly GeneratedImageModel[]>;
}

export const TemplateDatasourceToken = new ServiceToken<TemplateDatasource>('TemplateDatasource');

/** The REST client asks for this many templates a page. */
export const templatesPerPage = 20;

/** Whether another page follows: without a last page, a full page says so; else the page numbers do. */
export function hasMoreOf(reply: Pick<TemplateListResponse, 'currentPage' | 'lastPage'>, itemCount: number): boolean {
  if (reply.lastPage === undefined) return itemCount >= templatesPerPage;
  return (reply.currentPage ?? 1) < reply.lastPage;
}

/** The catalogue's calls say nothing of a reply they cannot read but "Server error". */
async function plainly<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof TransportError || error instanceof InvalidRequestError || error instanceof Failure) throw error;
    throw new ServerFailure('Server error', 'Server error');
  }
}

type TemplateApi = Pick<NewApiService, 'getTemplateCategories' | 'getTemplates' | 'swapFace' | 'getGeneratedImages'>;

export class TemplateDatasourceImpl implements TemplateDatasource {
  constructor(private readonly api: TemplateApi) {}

  getTemplateCategories(): Promise<readonly string[]> {
    return guardDatasource(() => plainly(async () => (await this.api.getTemplateCategories()).data ?? []));
  }

  getTemplates(category: string | undefined, page: number): Promise<TemplatePage> {
    return guardDatasource(() =>
      plainly(async () => {
        const reply = await this.api.getTemplates(category, page);
        const items = reply.data ?? [];
        return { hasMore: hasMoreOf(reply, items.length), items };
      }),
    );
  }

  swapFace(templateId: number, photo: PickedImage, signal: AbortSignal): Promise<string> {
    return guardDatasource(async () => {
      // Read first: a photo that is gone fails here, before anything is sent.
      const bytes = new Blob([await photo.blob.arrayBuffer()], { type: photo.blob.type });
      const reply = await this.api.swapFace(templateId, { path: photo.name, bytes }, signal);
      // A refusal in a successful reply, or no picture, is no picture to show.
      if (reply.success === false || reply.imageUrl === undefined || reply.imageUrl === '') throw new ServerFailure('Server error');
      return reply.imageUrl;
    });
  }

  getGeneratedImages(): Promise<readonly GeneratedImageModel[]> {
    return guardDatasource(async () => (await this.api.getGeneratedImages()).data ?? []);
  }
}
