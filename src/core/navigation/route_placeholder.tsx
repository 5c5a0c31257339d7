import type { ReactNode } from 'react';
import type { RouteParams } from './app_router';

export interface RoutePlaceholderProps {
  readonly route: string;
  /** The screen this route will show. */
  readonly screen: string;
  readonly params?: RouteParams;
}

/** Stands for a screen that is not built yet: names the route, the screen and the parameters it was given. */
export function RoutePlaceholder({ route, screen, params = {} }: RoutePlaceholderProps): ReactNode {
  const entries = Object.entries(params);
  return (
    <div className="route-placeholder" data-route={route} data-screen={screen}>
      <h1 className="route-placeholder__screen" style={{ margin: '16px 16px 8px', fontSize: 24, overflowWrap: 'anywhere' }}>{screen}</h1>
      <p className="route-placeholder__route" style={{ margin: '0 16px 16px', color: '#616161' }}>route: {route}</p>
      {entries.length > 0 && (
        <dl className="route-placeholder__params" style={{ margin: '0 16px' }}>
          {entries.map(([name, value]) => (
            <div key={name} style={{ display: 'flex', gap: 8 }}>
              <dt style={{ color: '#616161' }}>{name}</dt>
              <dd data-param={name} style={{ margin: 0 }}>{value ?? '(none)'}</dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}
