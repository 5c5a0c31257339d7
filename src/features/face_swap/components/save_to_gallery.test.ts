/*
 * Tests saveToGallery against a fake context that logs each call, so a row checks the steps and
 * their order together. Each row sets what fails or is refused, runs one save and compares the
 * whole log. Separate cases cover a second tap during a save and the file names.
 */
import { describe, expect, it } from 'vitest';
import type { Gallery } from '../../../core/platform/gallery';
import { saveToGallery, savedFileName, type SaveContext } from './save_to_gallery';

interface Run {
  readonly log: string[];
  readonly context: SaveContext;
}

/** A place whose gallery, download and mounting the row chooses; everything it does goes into the log. */
function place({ access = true, grants = false, download = 'ok', putFails = false, unmountDuringSave = false }: { access?: boolean; grants?: boolean; download?: 'ok' | 'fails'; putFails?: boolean; unmountDuringSave?: boolean }): Run {
  // Fresh for each call of place, so no row sees the flags or the log of another.
  const log: string[] = [];
  let mounted = true;
  let saving = false;
  const gallery: Gallery = {
    hasAccess: () => { log.push('has access?'); return Promise.resolve(access); },
    requestAccess: () => { log.push('request access'); return Promise.resolve(grants); },
    putImage: (image, name) => {
      log.push(`put ${name} (${image.type})`);
      // The attempt is logged before the rejection, so the failing-gallery row still contains its
      // put line.
      return putFails ? Promise.reject(new Error('disk full')) : Promise.resolve();
    },
  };
  const context: SaveContext = {
    gallery,
    download: (address) => {
      log.push(`download ${address}`);
      // Unmounts in the middle of the save, after the access check and before the file is added.
      // From then on isMounted is false, so neither the success message nor saving false appears
      // in the log.
      if (unmountDuringSave) mounted = false;
      return download === 'ok' ? Promise.resolve(new Blob(['x'], { type: 'image/jpeg' })) : Promise.reject(new Error('500'));
    },
    // A fixed clock makes the file name predictable: id 42 at 987 gives face_swap_42_987.jpg.
    now: () => 987,
    isSaving: () => saving,
    isMounted: () => mounted,
    // Changes the flag at once, as isSaving must report it to a second call that starts before the
    // first has finished.
    setSaving: (value) => { saving = value; log.push(`saving ${String(value)}`); },
    showSnackBar: (message, isError) => { log.push(`${isError ? 'error' : 'success'} ${message}`); },
  };
  return { log, context };
}

describe('saveToGallery', () => {
  // In each row a missing option takes the default of place: access given, download and gallery
  // working, still mounted. An extra, missing or reordered step fails the comparison.
  it.each([
    {
      name: 'with access: downloads, adds the file, says so',
      place: {},
      log: ['saving true', 'has access?', 'download /r.jpg', 'put face_swap_42_987.jpg (image/jpeg)', 'success ai_face_swap_image_saved', 'saving false'],
    },
    {
      name: 'access asked for and given',
      place: { access: false, grants: true },
      log: ['saving true', 'has access?', 'request access', 'download /r.jpg', 'put face_swap_42_987.jpg (image/jpeg)', 'success ai_face_swap_image_saved', 'saving false'],
    },
    {
      name: 'access refused: only the denial, nothing downloaded',
      place: { access: false, grants: false },
      log: ['saving true', 'has access?', 'request access', 'error ai_face_swap_gallery_permission_denied', 'saving false'],
    },
    {
      name: 'a failing download: the save-failed message',
      place: { download: 'fails' as const },
      log: ['saving true', 'has access?', 'download /r.jpg', 'error ai_face_swap_save_failed', 'saving false'],
    },
    {
      name: 'a failing gallery: the save-failed message',
      place: { putFails: true },
      log: ['saving true', 'has access?', 'download /r.jpg', 'put face_swap_42_987.jpg (image/jpeg)', 'error ai_face_swap_save_failed', 'saving false'],
    },
    {
      name: 'a place gone during the save: the image is still added, silently, and its flag left alone',
      place: { unmountDuringSave: true },
      log: ['saving true', 'has access?', 'download /r.jpg', 'put face_swap_42_987.jpg (image/jpeg)'],
    },
  ])('$name', async ({ place: options, log }) => {
    // The row's place field is renamed to options so that it does not hide the place function
    // called here.
    const run = place(options);
    await saveToGallery('/r.jpg', 42, run.context);
    expect(run.log).toEqual(log);
  });

  it('a second tap while a save runs does nothing', async () => {
    const run = place({});
    // Not awaited on purpose: saveToGallery sets the flag before its first await, so it is already
    // true when the next line makes the second call.
    const first = saveToGallery('/r.jpg', 42, run.context);
    await saveToGallery('/r.jpg', 42, run.context);
    // Lets the first save finish before the log is read, since its download happens after the
    // access check.
    await first;
    expect(run.log.filter((line) => line.startsWith('download'))).toHaveLength(1);
  });

  it.each([
    { name: 'a history image', id: 42, ms: 987, file: 'face_swap_42_987.jpg' },
    { name: 'a fresh swap, without an id', id: undefined, ms: 987, file: 'face_swap_987.jpg' },
  ])('names $name $file', ({ id, ms, file }) => {
    expect(savedFileName(id, ms)).toBe(file);
  });
});
