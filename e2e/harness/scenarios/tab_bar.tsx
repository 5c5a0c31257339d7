/*
 * Renders shared tab bars, buttons, dividers and colour swatches together on one white page,
 * inside the Localized wrapper. Both tab bars are controlled from here: each takes its selected
 * index from state and hands a new one back through the setter, and neither affects the other. The
 * first bar's index also picks the label printed below it, so a selection can be read as text.
 */
import { useState, type ReactNode } from 'react';
import { BackNavigationButton } from '../../../src/core/widgets/back_navigation_button';
import { btnGreenDec, btnPinkBorderRadiusDec, btnPinkDec, btnPrimaryDec } from '../../../src/core/widgets/button_styles';
import { DividerWidget } from '../../../src/core/widgets/divider_widget';
import { RadiusTabBar } from '../../../src/core/widgets/radius_tab_bar';
import { Constants } from '../../../src/core/utils/constants';
import { Localized } from './localized';

const tabs = ['Overview', 'Standings', 'Matches', 'Teams', 'Top scorers', 'Injuries', 'News'];
const days = ['Yesterday', 'Today', 'Tomorrow', 'Sat 9'];

/** The pill tab bars, the back button, the dividers, the button styles and the standing colours. */
export default function TabBarScenario(): ReactNode {
  // An index into tabs, not a label: 0 prints "Showing: Overview".
  const [tab, setTab] = useState(0);
  // An index into days: 1 opens the second bar on 'Today'.
  const [day, setDay] = useState(1);
  const white = { color: '#fff' } as const;
  return (
    <Localized>
      <div style={{ background: '#fff', minHeight: '100vh' }}>
        <BackNavigationButton />
        <RadiusTabBar tabs={tabs} horizontalPadding={15} selectedIndex={tab} onChange={setTab} />
        <p data-testid="selected-tab" style={{ padding: '0 16px' }}>Showing: {tabs[tab]}</p>
        <RadiusTabBar tabs={days} horizontalPadding={25} selectedIndex={day} onChange={setDay} />
        <DividerWidget />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 16 }}>
          <button type="button" className={btnGreenDec} style={white}>Green</button>
          <button type="button" className={btnPrimaryDec} style={white}>Primary</button>
          <button type="button" className={btnPinkDec} style={white}>More</button>
          <button type="button" className={btnPinkBorderRadiusDec} style={white}>All teams</button>
        </div>
        <DividerWidget />
        <div style={{ display: 'flex', gap: 8, padding: 16 }}>
          {Constants.standingRuleColors.map((color) => (
            <span key={color} title={color} style={{ width: 24, height: 24, borderRadius: 4, background: color }} />
          ))}
        </div>
      </div>
    </Localized>
  );
}
