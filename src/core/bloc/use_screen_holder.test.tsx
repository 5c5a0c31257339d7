/*
 * Checks that a screen gets one holder, keeps it across renders and closes it on leaving, with and
 * without StrictMode. Each cubit adds itself to a static list when constructed, and the assertions
 * read that list as text such as `a 2 closed`. A holder made twice would show as an extra line,
 * one closed too early as a changed one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../test/render';
import { Cubit } from './cubit';
import { useBlocState } from './use_bloc';
import { useScreenHolder } from './use_screen_holder';

class TapCubit extends Cubit<number> {
  static made: TapCubit[] = [];
  constructor(readonly owner: string) {
    super(0);
    TapCubit.made.push(this);
  }
  tap(): void {
    this.emit(this.state + 1);
  }
}

function TapScreen({ owner }: { owner: string }): ReactNode {
  const taps = useScreenHolder(() => new TapCubit(owner));
  const count = useBlocState(taps);
  return <button onClick={() => { taps.tap(); }}>{`${owner} ${count}`}</button>;
}

function Screens(): ReactNode {
  const [shown, setShown] = useState(['a', 'b']);
  return (
    <>
      {shown.map((owner) => <TapScreen key={owner} owner={owner} />)}
      <button onClick={() => { setShown(['b']); }}>close a</button>
    </>
  );
}

const state = (): string[] => TapCubit.made.map((cubit) => `${cubit.owner} ${cubit.state}${cubit.isClosed ? ' closed' : ''}`);

describe('a holder owned by one screen', () => {
  it.each([{ strict: true }, { strict: false }])('is made once per screen, kept across renders, closed when it goes (strict: $strict)', async ({ strict }) => {
    // The list is static and outlives a row, so it is emptied before each run.
    TapCubit.made = [];
    const { unmount } = await renderInApp(<Screens />, { strict });
    await act(async () => { await Promise.resolve(); });
    fireEvent.click(screen.getByText('a 0'));
    fireEvent.click(screen.getByText('a 1'));
    expect(state()).toEqual(['a 2', 'b 0']);

    fireEvent.click(screen.getByText('close a'));
    // The hook closes its holder in a microtask after the unmount, so the test yields once before
    // it looks. Screen b keeps its key, stays mounted and keeps its holder.
    await act(async () => { await Promise.resolve(); });
    expect(state()).toEqual(['a 2 closed', 'b 0']);
    expect(screen.getByText('b 0')).toBeTruthy();

    unmount();
    await Promise.resolve();
    expect(state()).toEqual(['a 2 closed', 'b 0 closed']);
  });
});
