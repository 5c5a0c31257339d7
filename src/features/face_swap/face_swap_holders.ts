import { appHolder, type AppHolderRow } from '../../core/bloc';
import { getIt } from '../../core/injection/service_container';
import { GeneratedImagesBloc } from './state/generated_images_bloc';
import { SwapFaceBloc } from './state/swap_face_bloc';
import { TemplateBloc } from './state/template_bloc';

/** The face swap's app-wide holders, each the container's: the catalogue, the swap and the history. */
export const faceSwapHolders: readonly AppHolderRow[] = [
  appHolder(TemplateBloc, () => getIt.get(TemplateBloc)),
  appHolder(SwapFaceBloc, () => getIt.get(SwapFaceBloc)),
  appHolder(GeneratedImagesBloc, () => getIt.get(GeneratedImagesBloc)),
];
