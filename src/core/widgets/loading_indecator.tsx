import type { ReactNode } from 'react';
import './widget_theme';

/** The loading animation over "Loading..."; screens centre it while their first load runs. */
export function LoadingIndecator(): ReactNode {
  return (
    <div className="kv-loading-indecator" role="status">
      <img src={`${import.meta.env.BASE_URL}assets/images/loading.gif`} width={80} height={80} alt="" />
      <span className="kv-loading-indecator-text">Loading...</span>
    </div>
  );
}
