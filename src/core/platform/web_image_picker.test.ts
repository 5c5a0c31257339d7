/*
 * Drives WebImagePicker through the DOM without opening a real chooser: click is stubbed, and each
 * test finds the input in the page and dispatches the change or cancel event a browser would send.
 * This works before the promise is awaited because pickImage adds its input synchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebImagePicker } from './web_image_picker';

/** The file input the picker put up, once it has been clicked. */
function shownInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input');
  return input;
}

afterEach(() => {
  vi.restoreAllMocks();
  // An input left behind by a failed test would otherwise be the first one the next test finds.
  document.body.replaceChildren();
});

describe('WebImagePicker', () => {
  it.each([
    { name: 'the gallery asks for any image, without the camera', source: 'gallery' as const, capture: null },
    { name: 'the camera asks for the front one', source: 'camera' as const, capture: 'user' },
  ])('$name', async ({ source, capture }) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = new WebImagePicker().pickImage({ source, imageQuality: 90 });
    const input = shownInput();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    const file = new File(['x'], 'me.png', { type: 'image/png' });
    // An own property shadows the prototype's files accessor, which does not accept a plain array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await picked).toEqual({ name: 'me.png', blob: file });
    expect(document.body.querySelector('input')).toBeNull();
  });

  it('backing out answers nothing; a chooser left open is given up when another opens', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picker = new WebImagePicker();
    const cancelled = picker.pickImage({ source: 'gallery' });
    shownInput().dispatchEvent(new Event('cancel'));
    expect(await cancelled).toBeUndefined();
    const forgotten = picker.pickImage({ source: 'gallery' });
    const next = picker.pickImage({ source: 'gallery' });
    // Opening the second chooser settles the first with undefined and removes its input, which
    // leaves one in the page.
    expect(await forgotten).toBeUndefined();
    expect(document.body.querySelectorAll('input')).toHaveLength(1);
    shownInput().dispatchEvent(new Event('cancel'));
    expect(await next).toBeUndefined();
  });
});
