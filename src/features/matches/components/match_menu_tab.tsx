import { useState, type ReactNode } from 'react';
import type { FixtureOverviewData } from '../../../model/fixture';
import { HighLightScreen } from '../screens/high_light_screen';
import { FixturePredicationScreen, LineUpScreen, LiveTickerScreen, StatisticsScreen } from './match_tab_pages';
import type { MatchTabId } from './match_tabs';

/** The page of one tab kind. */
function tabPage(id: MatchTabId, fixtureData: FixtureOverviewData | undefined, fixtureId: string): ReactNode {
  switch (id) {
    case 'overview':
      return <HighLightScreen fixtureData={fixtureData} />;
    case 'stats':
      return <StatisticsScreen fixtureId={fixtureId} />;
    case 'commentary':
      return <LiveTickerScreen fixtureId={fixtureId} />;
    case 'lineup':
      return <LineUpScreen fixtureId={fixtureId} />;
    case 'prediction':
      return <FixturePredicationScreen fixtureId={fixtureId} />;
  }
}

export interface MatchMenuTabProps {
  readonly fixtureData: FixtureOverviewData | undefined;
  readonly tabs: readonly MatchTabId[];
  readonly selectedIndex: number;
  /** The match the tab pages load: the overview's fixture, or the page's own when the overview has none. */
  readonly fixtureId: string;
}

/** The tab pages, in the menu's order; each is made when first shown and then kept. */
export function MatchMenuTab({ fixtureData, tabs, selectedIndex, fixtureId }: MatchMenuTabProps): ReactNode {
  const [made, setMade] = useState<ReadonlySet<string>>(() => new Set());
  const keyOf = (index: number): string => `${index}:${tabs[index] ?? ''}`;
  const selectedKey = keyOf(selectedIndex);
  if (!made.has(selectedKey)) setMade(new Set([...made, selectedKey]));
  return tabs.map((id, index) => {
    const key = keyOf(index);
    if (key !== selectedKey && !made.has(key)) return null;
    return (
      <div key={key} role="tabpanel" hidden={key !== selectedKey}>
        {tabPage(id, fixtureData, fixtureId)}
      </div>
    );
  });
}
