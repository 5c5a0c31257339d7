import type { ReactNode } from 'react';
import { BackNavigationButton } from './back_navigation_button';
import './widget_theme';

/** A pushed page's app bar in the brand colour: the back button and a white title. */
export function PageAppBar({ title, titleId }: { title: string; titleId?: string }): ReactNode {
  return (
    <header className="kv-page-app-bar">
      <BackNavigationButton />
      <h1 id={titleId} className="kv-page-app-bar-title">
        {title}
      </h1>
    </header>
  );
}
