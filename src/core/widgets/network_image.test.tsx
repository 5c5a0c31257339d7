/*
 * Checks what the image box holds while loading, once loaded, after a failure and without an
 * address, firing the load and error events by hand.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkImage } from './network_image';

describe('NetworkImage', () => {
  it('is an empty box while loading and after a failure, unless given its own views', () => {
    const { container, rerender } = render(<NetworkImage src="/media/a.png" width={40} height={40} />);
    const img = container.querySelector('img');
    expect([img?.getAttribute('loading'), img?.getAttribute('decoding')]).toEqual(['lazy', 'async']);
    expect(img?.classList.contains('kv-network-image-pending')).toBe(true);
    if (img) fireEvent.error(img);
    expect(container.firstElementChild?.innerHTML).toBe('');

    // The new address changes the loader's key, so it mounts afresh in the loading state; with the
    // same key it would stay failed and draw no image.
    rerender(<NetworkImage src="/media/b.png" placeholder={<i>wait</i>} errorWidget={<b>broken</b>} />);
    expect(container.textContent).toBe('wait');
    const next = container.querySelector('img');
    if (next) fireEvent.load(next);
    expect(container.textContent).toBe('');
    expect(next?.classList.contains('kv-network-image-pending')).toBe(false);
    // An error after a successful load still switches to the error view, since the handler doesn't
    // look at the earlier state.
    if (next) fireEvent.error(next);
    expect(container.textContent).toBe('broken');
  });

  it.each([undefined, ''])('with no address (%j) shows the error view at once', (src) => {
    const { container } = render(<NetworkImage src={src} errorWidget={<b>broken</b>} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('broken');
  });
});
