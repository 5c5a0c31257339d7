import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Gallery } from '../../../core/platform/gallery';
import { platform } from '../../../core/platform/platform_services';
import { KvSnackBar } from '../../../core/widgets/kv_snack_bar';
import { downloadImage } from './download_image';

/** What a save needs of the place it runs in, and of the world. */
export interface SaveContext {
  readonly gallery: Gallery;
  readonly download: (address: string) => Promise<Blob>;
  readonly now: () => number;
  /** The place's busy flag. */
  readonly isSaving: () => boolean;
  /** Whether the place is still shown: only then is its flag cleared and feedback shown. */
  readonly isMounted: () => boolean;
  readonly setSaving: (saving: boolean) => void;
  readonly showSnackBar: (message: 'ai_face_swap_gallery_permission_denied' | 'ai_face_swap_image_saved' | 'ai_face_swap_save_failed', isError: boolean) => void;
}

/** "face_swap_", the image id and "_" where there is one, the time in ms, ".jpg". */
export function savedFileName(imageId: number | undefined, ms: number): string {
  return `face_swap_${imageId === undefined ? '' : `${imageId}_`}${ms}.jpg`;
}

/** Downloads the picture and adds it to the gallery, with feedback; nothing while the place's save runs. */
export async function saveToGallery(address: string, imageId: number | undefined, context: SaveContext): Promise<void> {
  if (context.isSaving()) return;
  const feedback = (message: Parameters<SaveContext['showSnackBar']>[0], isError: boolean): void => {
    if (context.isMounted()) context.showSnackBar(message, isError);
  };
  context.setSaving(true);
  try {
    const granted = (await context.gallery.hasAccess()) || (await context.gallery.requestAccess());
    if (!granted) {
      feedback('ai_face_swap_gallery_permission_denied', true);
      return;
    }
    const fileName = savedFileName(imageId, context.now());
    const image = await context.download(address);
    await context.gallery.putImage(image, fileName);
    feedback('ai_face_swap_image_saved', false);
  } catch {
    feedback('ai_face_swap_save_failed', true);
  } finally {
    if (context.isMounted()) context.setSaving(false);
  }
}

/** A place's save control: its busy flag, and the save that a tap while busy does nothing to. */
export function useSaveToGallery(): { readonly isSaving: boolean; readonly save: (address: string, imageId?: number) => void } {
  const { t } = useTranslation();
  const [isSaving, setIsSaving] = useState(false);
  // The flag as the save sees it at once, before the next render.
  const busy = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => { mounted.current = false; };
  }, []);
  const save = useCallback(
    (address: string, imageId?: number) => {
      void saveToGallery(address, imageId, {
        gallery: platform.gallery,
        download: (from) => downloadImage(from),
        now: () => Date.now(),
        isSaving: () => busy.current,
        isMounted: () => mounted.current,
        setSaving: (saving) => {
          busy.current = saving;
          setIsSaving(saving);
        },
        showSnackBar: (message, isError) => {
          if (isError) KvSnackBar.showError(t(message));
          else KvSnackBar.showSuccess(t(message));
        },
      });
    },
    [t],
  );
  return { isSaving, save };
}
