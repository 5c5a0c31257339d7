import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppHolder, useBlocListener } from '../../../core/bloc';
import type { PickedImage } from '../../../core/platform/image_picker';
import { platform } from '../../../core/platform/platform_services';
import { KvSnackBar } from '../../../core/widgets/kv_snack_bar';
import type { TemplateItem } from '../../../model/template_response';
import { KVUserAuthenticate, LoginBody, ProfileCubit } from '../../account';
import { FaceSwapAppBar } from '../components/face_swap_app_bar';
import { SwapSection } from '../components/swap_section';
import { GeneratedImagesBloc, GeneratedImagesEvent } from '../state/generated_images_bloc';
import { SwapFaceBloc, SwapFaceEvent } from '../state/swap_face_bloc';
import styles from './ai_face_swap_page.module.css';

interface Photo {
  readonly image: PickedImage;
  /** Where the slot shows it from; given back when the photo is replaced or the page goes. */
  readonly address: string;
}

/** The signed-in content: the photo, the swap and what happens when its outcome arrives. */
function AiFaceSwapBody({ template }: { template: TemplateItem | undefined }): ReactNode {
  const { t } = useTranslation();
  const swapBloc = useAppHolder(SwapFaceBloc);
  const historyBloc = useAppHolder(GeneratedImagesBloc);
  const profile = useAppHolder(ProfileCubit);
  const [photo, setPhoto] = useState<Photo | undefined>(undefined);
  const shownPhoto = useRef<Photo | undefined>(undefined);
  const opened = useRef(false);

  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      void profile.getData();
      // A picture from an earlier visit is not this visit's; a swap still running or a failure stays.
      if (swapBloc.state.kind === 'SwapFaceSuccess') void swapBloc.add(SwapFaceEvent.reset());
    }
    return () => {
      if (shownPhoto.current) URL.revokeObjectURL(shownPhoto.current.address);
      shownPhoto.current = undefined;
    };
  }, [profile, swapBloc]);

  useBlocListener(swapBloc, (state) => {
    if (state.kind === 'SwapFaceSuccess') {
      void historyBloc.add(GeneratedImagesEvent.load());
      void profile.getData();
    } else if (state.kind === 'SwapFaceError') {
      const message = state.failure.message;
      KvSnackBar.showError(message === undefined || message === '' ? t('ai_face_swap_swap_failed') : message);
    }
  });

  const pickTargetImage = async (): Promise<void> => {
    const picked = await platform.imagePicker.pickImage({ source: 'gallery', imageQuality: 90 });
    // Backing out keeps the photo picked before.
    if (!picked) return;
    if (shownPhoto.current) URL.revokeObjectURL(shownPhoto.current.address);
    const next = { image: picked, address: URL.createObjectURL(picked.blob) };
    shownPhoto.current = next;
    setPhoto(next);
  };

  const onSwap = (): void => {
    if (template?.id !== undefined && photo) void swapBloc.add(SwapFaceEvent.doSwapFace(template.id, photo.image));
    else KvSnackBar.show(t('ai_face_swap_select_first'));
  };

  return <SwapSection template={template} pickedImage={photo?.address} onPickImage={() => { void pickTargetImage(); }} onSwap={onSwap} />;
}

/** Puts the user's photo into one template; opened over the template list and closed with its close button. */
export function AiFaceSwapPage({ template }: { template: TemplateItem | undefined }): ReactNode {
  const { t } = useTranslation();
  return (
    <div className={styles.page} data-screen="AiFaceSwapPage">
      <FaceSwapAppBar title={t('ai_face_swap_page_title')} leading="close" transparent line />
      <div className={styles.body}>
        <KVUserAuthenticate authorizedBuilder={() => <AiFaceSwapBody template={template} />} unauthorizedBuilder={() => <LoginBody />} />
      </div>
    </div>
  );
}
