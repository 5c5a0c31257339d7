/*
 * Checks that `usePageShown` reports a page only when it returns to the top of the stack. Each
 * test page logs its name through the hook, the cases push and pop pages on a real page stack, and
 * the log is compared in order.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../test/render';
import type { AppRouter } from './app_router';
import { goToNextPage } from './running_router';
import { usePageShown } from './use_page_shown';

const shown: string[] = [];

function Page({ name }: { name: string }): ReactNode {
  usePageShown(() => { shown.push(name); });
  return <p>{name}</p>;
}

/**
 * Waits until no page is still leaving, so a second pop starts from a settled stack.
 */
async function back(router: AppRouter): Promise<void> {
  act(() => { router.pop(); });
  await waitFor(() => { expect(router.state.pages.every((page) => page.phase !== 'leaving')).toBe(true); });
}

describe('a page back on top', () => {
  it.each<{ name: string; run: (router: AppRouter) => Promise<void>; shown: string[] }>([
    { name: 'the first mount is not a return', run: () => Promise.resolve(), shown: [] },
    {
      name: 'a pushed page popped: the page below is told, once',
      run: async (router) => {
        act(() => { goToNextPage(<Page name="detail" />); });
        await back(router);
      },
      shown: ['list'],
    },
    {
      name: 'two pages pushed and popped: each is told when it is on top again',
      // The first pop uncovers "detail", the second "list", hence that order in the log.
      run: async (router) => {
        act(() => { goToNextPage(<Page name="detail" />); });
        act(() => { goToNextPage(<Page name="more" />); });
        await back(router);
        await back(router);
      },
      shown: ['detail', 'list'],
    },
  ])('$name', async ({ run, shown: expected }) => {
    // Emptied in place, because the pages write to this same array in every case.
    shown.length = 0;
    const { router } = await renderInApp(<Page name="list" />, { pageStack: true });
    expect(screen.getByText('list')).toBeTruthy();
    await run(router);
    expect(shown).toEqual(expected);
  });
});
