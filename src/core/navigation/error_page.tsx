/*
 * Renders the 404 view: one centred column with a fixed message, a button that navigates to '/',
 * and, when an error is given, a box with its message. It keeps no state of its own, so what shows
 * depends on that optional error alone. Colours come from one local palette used by the inline
 * styles. Navigation goes through `useNavigator`, so a router has to be reachable wherever this
 * view is rendered.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../utils/color';
import { WidgetColors } from '../widgets/widget_colors';
import { useNavigator } from './use_navigator';

/** The page of an unknown location. */
const errorPageColors = {
  brand: WidgetColors.brand,
  accent: argb(0xffba4f43),
  brandTint5: argb(0x0d00b349),
  brandTint10: argb(0x1a00b349),
  white: WidgetColors.white,
  grey: argb(0xff757575),
  detailsBackground: argb(0xfff5f5f5),
} as const;

/**
 * The percentage resolves against the parent's height: under a parent without a definite height
 * the column is only as tall as its content.
 */
const page: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: '100%',
  padding: 24,
  textAlign: 'center',
  background: `linear-gradient(to bottom right, ${errorPageColors.brandTint5}, ${errorPageColors.brandTint10}, ${errorPageColors.white})`,
};

/**
 * Drawn in `currentColor`, so it follows the button's text colour. It is hidden from assistive
 * technology, which leaves "Go Home" as the button's whole accessible name.
 */
function HomeIcon(): ReactNode {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" fill="currentColor" />
    </svg>
  );
}

/** The page of a location that matches no route. */
export function ErrorPage({ error }: { error?: Error }): ReactNode {
  // Takes the surrounding page stack's router, else the running one; with neither, this throws
  // during render.
  const { go } = useNavigator();
  return (
    <div style={page} data-testid="error-page">
      <h1 style={{ margin: 0, fontSize: 120, fontWeight: 700, lineHeight: 1.1, color: errorPageColors.accent }}>404</h1>
      <h2 style={{ margin: '8px 0 16px', fontSize: 32, fontWeight: 700 }}>Page Not Found</h2>
      <p style={{ margin: '0 0 32px', fontSize: 16, lineHeight: 1.5, color: errorPageColors.grey, whiteSpace: 'pre-line' }}>
        {"Oops! The page you're looking for doesn't exist.\nIt might have been moved or deleted."}
      </p>
      <button
        type="button"
        onClick={() => { go('/'); }}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 8,
          padding: '12px 24px',
          border: 0,
          borderRadius: 8,
          background: errorPageColors.accent,
          color: errorPageColors.white,
          fontSize: 16,
          fontWeight: 500,
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
          cursor: 'pointer',
        }}
      >
        <HomeIcon />
        Go Home
      </button>
      {error && (
        <div
          style={{
            marginTop: 32,
            padding: 16,
            width: '100%',
            borderRadius: 8,
            background: errorPageColors.detailsBackground,
            textAlign: 'start',
          }}
        >
          <p style={{ margin: '0 0 8px', fontWeight: 700, color: errorPageColors.brand }}>Error Details:</p>
          <p style={{ margin: 0, fontFamily: 'monospace', fontSize: 13, overflowWrap: 'anywhere' }}>{error.message}</p>
        </div>
      )}
    </div>
  );
}
