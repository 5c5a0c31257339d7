import { createContext } from 'react';

export interface NavigationActions {
  /** Pops the current page. */
  pop(): void;
}

/** How core components leave the current page; the root provides the page stack's own. */
export const NavigationActionsContext = createContext<NavigationActions>({
  pop: () => {
    window.history.back();
  },
});
