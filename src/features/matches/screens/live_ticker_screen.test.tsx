/*
 * Proves that commentary tabs sharing one LiveTickerBloc never show each other's lines. A real
 * bloc runs over a fake service whose promises stay open until the test answers them, which lets
 * it look at the screen between question and reply. The single test walks through three matches in
 * order, and each stage relies on the holder state the one before it left behind.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { appHolder } from '../../../core/bloc';
import { goToNextPage, type AppRouter } from '../../../core/navigation';
import { LiveTickerResponse } from '../../../model/live_ticker_response';
import { renderInApp } from '../../../test/render';
import { GetLiveTickerEvent, LiveTickerBloc } from '../state/live_ticker_bloc';
import { LiveTickerScreen } from './live_ticker_screen';

/** A commentary service whose replies the test gives, one match at a time, and which counts the questions. */
function commentaryOf(): { bloc: LiveTickerBloc; asked: string[]; answer: (fixtureId: string, texts: string[]) => Promise<void> } {
  // Ids in the order they were requested; the test reads the last one, or those added after a
  // given point.
  const asked: string[] = [];
  // Open resolvers by match, in a list because a match may be asked again before its first reply;
  // one answer settles them all.
  const waiting = new Map<string, ((reply: LiveTickerResponse) => void)[]>();
  const bloc = new LiveTickerBloc({
    getLiveTicker: (fixtureId) =>
      new Promise((resolve) => {
        asked.push(fixtureId);
        waiting.set(fixtureId, [...(waiting.get(fixtureId) ?? []), resolve]);
      }),
  });
  const answer = async (fixtureId: string, texts: string[]): Promise<void> => {
    // Built through fromJson, so the reply has the shape the app works with. Two texts get the
    // minutes 0' and 1'; an empty list gives a reply without lines.
    const reply = LiveTickerResponse.fromJson({ data: { commentary: texts.map((text, i) => ({ id: i, minutes: `${i}'`, text })) } });
    await act(async () => {
      // An answer given before its question finds no resolver and is lost without an error, so the
      // test first waits for the question wherever it comes after navigation.
      for (const resolve of waiting.get(fixtureId) ?? []) resolve(reply);
      waiting.delete(fixtureId);
      // Gives the bloc's continuation a turn inside act; the findBy queries wait for whatever
      // takes longer.
      await Promise.resolve();
    });
  };
  return { bloc, asked, answer };
}

function Tab({ fixtureId }: { fixtureId: string }): ReactNode {
  return <LiveTickerScreen fixtureId={fixtureId} />;
}

describe('a commentary tab shares its holder with the tabs of other matches', () => {
  it('shows only its own match: not the lines the holder still holds, nor those of a match opened on top', async () => {
    const { bloc, asked, answer } = commentaryOf();
    // The holder still holds the lines of the match shown before.
    void bloc.add(new GetLiveTickerEvent('1'));
    await answer('1', ['First match kick-off']);

    // The tab gets the very bloc that was just loaded with match 1, so the old lines are in the
    // holder from its first render.
    const { router } = await renderInApp(<Tab fixtureId="2" />, { pageStack: true, holders: [appHolder(LiveTickerBloc, () => bloc)] });
    expect(screen.queryByText('First match kick-off')).toBeNull();
    expect(screen.getByRole('status')).toBeTruthy();
    await answer('2', []);
    expect(await screen.findByText('No data')).toBeTruthy();

    act(() => { goToNextPage(<Tab fixtureId="3" />); });
    // The new page asks only once it is mounted, so the reply must wait for this.
    await waitFor(() => { expect(asked.at(-1)).toBe('3'); });
    await answer('3', ['Third match goal']);
    await screen.findByText('Third match goal');
    // The covered tab of match 2 keeps its own view.
    expect(screen.getAllByText('Third match goal')).toHaveLength(1);
    // Both pages are in the document, so the count covers both tabs: a second hit would mean that
    // one tab had taken over the other's state.
    expect(screen.getAllByText('No data')).toHaveLength(1);

    // Back on top, the tab of match 2 asks again: the holder has moved on to match 3.
    const before = asked.length;
    await back(router);
    // Comparing the whole slice also catches a repeated request, not only a missing one.
    await waitFor(() => { expect(asked.slice(before)).toEqual(['2']); });
    await answer('2', ['Second match at last']);
    expect(await screen.findByText('Second match at last')).toBeTruthy();
  });
});

/**
 * Waits until no page is still leaving, so the popped tab can't affect the checks that follow.
 */
async function back(router: AppRouter): Promise<void> {
  act(() => { router.pop(); });
  await waitFor(() => { expect(router.state.pages.every((page) => page.phase !== 'leaving')).toBe(true); });
}
