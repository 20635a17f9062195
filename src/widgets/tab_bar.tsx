import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { LinearIndicator } from './linear_indicator';
import { useListenable } from './use_listenable';
import type { TabController } from './tab_controller';
import './tab_bar.css';

export interface TabBarProps {
  tabs: readonly string[];
  controller: TabController;
  /** The marker under the selected tab. */
  indicator?: LinearIndicator;
  labelStyle?: CSSProperties;
  unselectedLabelStyle?: CSSProperties;
  /** Whether the marker's box starts at the tab's box or at its label. */
  indicatorSize?: 'tab' | 'label';
  /** Runs after a tab is tapped and selected. */
  onTap?: (index: number) => void;
  /** Tabs as wide as their labels in a row that scrolls sideways, keeping the selected tab in view. */
  scrollable?: boolean;
}

/** Scrolls the bar so that the tab stands in its middle, as far as the bar's ends allow. */
function centreTab(bar: HTMLElement, tab: HTMLElement): void {
  const max = bar.scrollWidth - bar.clientWidth;
  if (max <= 0) return;
  const left = Math.min(max, Math.max(0, tab.offsetLeft + tab.offsetWidth / 2 - bar.clientWidth / 2));
  bar.scrollTo({ left, behavior: 'smooth' });
}

/** A row of equally wide tabs (or, scrollable, of tabs as wide as their labels); the marker slides to the selected one. */
export function TabBar({ tabs, controller, indicator, indicatorSize = 'tab', labelStyle, unselectedLabelStyle, onTap, scrollable = false }: TabBarProps) {
  useListenable(controller);
  const barRef = useRef<HTMLDivElement | null>(null);
  const tabRefs = useRef<(HTMLDivElement | null)[]>([]);
  const [tabLeft, setTabLeft] = useState<number | null>(null);
  const [labelWidth, setLabelWidth] = useState(0);
  const selected = controller.index;

  useLayoutEffect(() => {
    const tab = tabRefs.current[selected];
    const label = tab?.firstElementChild as HTMLElement | null | undefined;
    const measure = () => {
      if (!tab) setTabLeft(null);
      // Both are measured from the bar, their nearest positioned ancestor.
      else setTabLeft(indicatorSize === 'label' && label ? label.offsetLeft : tab.offsetLeft);
      setLabelWidth(label?.offsetWidth ?? 0);
    };
    measure();
    if (scrollable && tab && barRef.current) centreTab(barRef.current, tab);
    // The marker follows its tab when the bar is laid out anew (a title that
    // settles, a label that turns bold, fonts that arrive).
    const bar = barRef.current;
    if (!bar || !tab) return;
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    observer.observe(tab);
    if (label) observer.observe(label);
    return () => observer.disconnect();
  }, [selected, tabs.length, indicatorSize, scrollable]);

  return (
    <div ref={barRef} className={scrollable ? 'tab-bar tab-bar--scrollable' : 'tab-bar'} role="tablist">
      {tabs.map((tab, i) => (
        <div
          key={i}
          ref={(el) => {
            tabRefs.current[i] = el;
          }}
          className="tab-bar__tab"
          role="tab"
          aria-selected={i === selected}
          style={i === selected ? labelStyle : (unselectedLabelStyle ?? labelStyle)}
          onClick={() => {
            controller.animateTo(i);
            onTap?.(i);
          }}
        >
          <span>{tab}</span>
        </div>
      ))}
      {indicator && tabLeft !== null && <span className="tab-bar__indicator" style={indicator.barStyle(tabLeft, labelWidth)} />}
    </div>
  );
}
