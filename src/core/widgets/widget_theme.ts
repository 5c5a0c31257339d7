import './widgets.css';
import { WidgetColors, type WidgetColor } from './widget_colors';

/** `--kv-<name>` for a colour of `WidgetColors`, for the style sheet of the shared components. */
export function widgetColorVariable(name: WidgetColor): string {
  return `--kv-${name.replace(/[A-Z0-9]+/g, (part) => `-${part.toLowerCase()}`)}`;
}

const styleId = 'kv-widget-theme';

/** Puts the colours on :root once, so the style sheet and the callers' classes can read them. */
export function installWidgetTheme(doc: Document = document): void {
  if (doc.getElementById(styleId)) return;
  const style = doc.createElement('style');
  style.id = styleId;
  const entries = Object.entries(WidgetColors) as [WidgetColor, string][];
  style.textContent = `:root{${entries.map(([name, value]) => `${widgetColorVariable(name)}:${value}`).join(';')}}`;
  doc.head.appendChild(style);
}

if (typeof document !== 'undefined') installWidgetTheme();
