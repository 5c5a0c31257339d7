import { useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import './widget_theme';

interface OverlayEntry {
  readonly id: number;
  readonly node: ReactNode;
  /** A modal entry makes everything outside the host inert while it is shown. */
  readonly modal: boolean;
}

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
let mounted = false;
let inertByUs: Element[] = [];

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function OverlayLayer(): ReactNode {
  const shown = useSyncExternalStore(subscribe, () => entries);
  return shown.map((entry) => <div key={entry.id} className="kv-overlay-entry">{entry.node}</div>);
}

function hostElement(): HTMLElement {
  const existing = document.querySelector<HTMLElement>('body > .kv-overlay-host');
  if (existing && mounted) return existing;
  const host = existing ?? document.createElement('div');
  host.className = 'kv-overlay-host';
  document.body.appendChild(host);
  createRoot(host).render(<OverlayLayer />);
  mounted = true;
  return host;
}

// Only what we made inert is made live again, so a page stack's own inert layers are left alone.
function syncInert(host: HTMLElement): void {
  const modal = entries.some((entry) => entry.modal);
  if (modal && inertByUs.length === 0) {
    inertByUs = Array.from(document.body.children).filter((child) => child !== host && !child.hasAttribute('inert'));
    for (const element of inertByUs) element.setAttribute('inert', '');
  } else if (!modal && inertByUs.length > 0) {
    for (const element of inertByUs) element.removeAttribute('inert');
    inertByUs = [];
  }
}

function publish(host: HTMLElement): void {
  syncInert(host);
  for (const listener of listeners) listener();
}

/** Shows dialogs, toasts and snack bars above the whole page, outside any screen. */
export const OverlayHost = {
  /** Shows `node` until the returned function is called (calling it again does nothing). */
  show(node: ReactNode, options: { modal?: boolean } = {}): () => void {
    const host = hostElement();
    const id = nextId++;
    entries = [...entries, { id, node, modal: options.modal ?? false }];
    publish(host);
    return () => {
      if (!entries.some((entry) => entry.id === id)) return;
      entries = entries.filter((entry) => entry.id !== id);
      publish(host);
    };
  },
};
