/*
 * Checks the bookmark toggle against a real FavouriteBloc whose service calls are stubbed to
 * succeed. The first test taps once, then re-renders the same mounted widget with other props, so
 * each expectation depends on the flag left by the step before. The second renders without a token
 * and expects the date with no button.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appHolder } from '../../../core/bloc';
import { renderInApp } from '../../../test/render';
import { FavouriteBloc } from '../state/favourite_bloc';
import { BookMarkWidget } from './book_mark_widget';

const done = (): Promise<void> => Promise.resolve();
const api = { addBookmarkArticle: done, removeBookmarkArticle: done, addFavouriteTeam: done, removeFavouriteTeam: done };

describe('BookMarkWidget', () => {
  it('keeps its own flag for an article, and takes the flag of another article it is given', async () => {
    const bloc = new FavouriteBloc(api);
    const view = await renderInApp(<BookMarkWidget userToken="t" dateText="today" articleId="1" bookmark={false} />, {
      holders: [appHolder(FavouriteBloc, () => bloc)],
    });
    const toggle = (): HTMLElement => screen.getByRole('button', { name: 'Bookmark' });
    // The extra microtask inside act lets promise continuations started by the tap run before the
    // flag is read.
    await act(async () => {
      fireEvent.click(toggle());
      await Promise.resolve();
    });
    expect(toggle().getAttribute('aria-pressed')).toBe('true');
    // The same article with a stale flag from its list: the tap counts.
    view.rerender(<BookMarkWidget userToken="t" dateText="today" articleId="1" bookmark={false} />);
    expect(toggle().getAttribute('aria-pressed')).toBe('true');
    // A row reused for another article shows that article's flag.
    view.rerender(<BookMarkWidget userToken="t" dateText="today" articleId="2" bookmark={false} />);
    expect(toggle().getAttribute('aria-pressed')).toBe('false');
    // The passed flag is true this time, which shows that a new article takes its own flag and is
    // not merely reset to false.
    view.rerender(<BookMarkWidget userToken="t" dateText="today" articleId="3" bookmark />);
    expect(toggle().getAttribute('aria-pressed')).toBe('true');
  });

  it('offers no toggle without a token', async () => {
    await renderInApp(<BookMarkWidget userToken="" dateText="today" articleId="1" bookmark />, {
      holders: [appHolder(FavouriteBloc, () => new FavouriteBloc(api))],
    });
    // The bookmark flag is true here, yet the empty token alone decides that no button appears.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('today')).toBeTruthy();
  });
});
