import type { ImagePicker, ImageSource, PickedImage } from './image_picker';

/**
 * A hidden `<input type="file">`: the browser's own chooser (on a phone it offers the camera beside the gallery).
 * The browser has no quality setting for a picked file: the photo goes as it is.
 */
export class WebImagePicker implements ImagePicker {
  private pending: (() => void) | undefined;

  pickImage({ source }: { readonly source: ImageSource; readonly imageQuality?: number }): Promise<PickedImage | undefined> {
    // A chooser left open without an answer is given up when another opens.
    this.pending?.();
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'user');
      input.hidden = true;
      const finish = (picked: PickedImage | undefined): void => {
        input.remove();
        if (this.pending === cancel) this.pending = undefined;
        resolve(picked);
      };
      const cancel = (): void => { finish(undefined); };
      this.pending = cancel;
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { name: file.name, blob: file } : undefined);
      }, { once: true });
      input.addEventListener('cancel', cancel, { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
