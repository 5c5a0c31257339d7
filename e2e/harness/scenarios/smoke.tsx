/**
 * Renders one fixed line of text, without state or providers.
 */
export default function Smoke(): React.JSX.Element {
  return <p>harness ready</p>;
}
