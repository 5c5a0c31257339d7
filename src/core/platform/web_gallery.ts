import type { Gallery } from './gallery';

/** A browser has no gallery to ask: access is granted, and an image is saved as a download of that name. */
export class WebGallery implements Gallery {
  hasAccess(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestAccess(): Promise<boolean> {
    return Promise.resolve(true);
  }

  putImage(image: Blob, fileName: string): Promise<void> {
    const address = URL.createObjectURL(image);
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    // The browser reads the address while the download starts, which a slow phone may take a while to do.
    setTimeout(() => { URL.revokeObjectURL(address); }, 40_000);
    return Promise.resolve();
  }
}
