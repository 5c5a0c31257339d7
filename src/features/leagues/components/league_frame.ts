import { createContext, useContext } from 'react';

/** What the league frame lends its pages: a move to another of its tabs. */
export interface LeagueFrame {
  animateTo(index: number): void;
}

export const LeagueFrameContext = createContext<LeagueFrame>({ animateTo: () => undefined });

export const useLeagueFrame = (): LeagueFrame => useContext(LeagueFrameContext);
