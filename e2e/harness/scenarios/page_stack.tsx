// A long scrollable page with a button that pushes another page on the page stack.
import { useState, type ReactNode } from 'react';
import { AppRouter, PageStack, useNavigator } from '../../../src/core/navigation';

function Detail(): ReactNode {
  const { pop } = useNavigator();
  return (
    <div style={{ padding: 16 }}>
      <h1>Pushed page</h1>
      <button type="button" onClick={pop}>Back</button>
    </div>
  );
}

function LongPage(): ReactNode {
  const { push } = useNavigator();
  // Held in this component's state, so the count tells whether the page stayed mounted under a
  // pushed one: a remount would start again at 0.
  const [taps, setTaps] = useState(0);
  // 80 rows with 24 px of vertical padding each come to at least 1920 px, so the buttons after
  // them lie below the first screen of a usual viewport.
  return (
    <div style={{ padding: 16 }}>
      <h1>Long page</h1>
      {Array.from({ length: 80 }, (_, i) => (
        <p key={i} style={{ margin: 0, padding: '12px 0', borderBottom: '1px solid #eee' }}>
          Row {i + 1}
        </p>
      ))}
      <button type="button" onClick={() => { setTaps(taps + 1); }}>Tapped {taps}</button>
      <button type="button" onClick={() => { push(<Detail />); }}>Open pushed page</button>
    </div>
  );
}

/**
 * Built once at module level, so a re-render of the scenario keeps the same router.
 */
const router = new AppRouter([{ path: '/', name: 'long', page: () => <LongPage /> }], {
  errorPage: (error) => <p>{error.message}</p>,
});

export default function PageStackScenario(): ReactNode {
  return (
    <div className="app-column" style={{ height: '100%' }}>
      <PageStack router={router} />
    </div>
  );
}
