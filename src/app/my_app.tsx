import type { ReactNode } from 'react';

/** The application root. */
export function MyApp(): ReactNode {
  return <main className="app-column">ကစ်ဗိန်း</main>;
}
