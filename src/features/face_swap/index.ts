import { lazyScreen } from '../../core/navigation';

// The face swap's door: its entry page, its holder rows and the classes the container makes.
export const TemplateListPage = lazyScreen(() => import('./screens/template_list_page').then((m) => m.TemplateListPage));
export { faceSwapHolders } from './face_swap_holders';

// The container's rows (src/app/injection.ts).
export { TemplateDatasourceImpl, TemplateDatasourceToken } from './data/template_datasource';
export { TemplateRepositoryImpl } from './data/template_repository_impl';
export { TemplateRepositoryToken } from './domain/template_repository';
export { GetGeneratedImagesUsecase } from './domain/usecases/get_generated_images_usecase';
export { GetTemplatesUsecase } from './domain/usecases/get_templates_usecase';
export { GetTemplateCategoriesUsecase } from './domain/usecases/get_template_categories_usecase';
export { SwapFaceUsecase } from './domain/usecases/swap_face_usecase';
export { TemplateBloc } from './state/template_bloc';
export { SwapFaceBloc } from './state/swap_face_bloc';
export { GeneratedImagesBloc } from './state/generated_images_bloc';
