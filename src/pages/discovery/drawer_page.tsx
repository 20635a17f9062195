// The discovery tab's filter drawer: one merchant type and any categories.
// The choice lives in `globalType` and `globalColumns` between openings; the
// list takes it over only when "确定" fires `Refresh`.
import { useRef, useState } from 'react';
import { eventBus, Refresh, Reset } from '@/eventbus';
import { ShopSelectEntity } from '@/model/shop_select_entity';
import { scaffoldKey } from '@/pages/main/scaffold_key';
import { ProviderWidget } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { sp } from '@/utils/screen_util';
import { ShopListViewModel } from '@/view_model/shop_list_view_model';
import { TextCommon } from '@/widgets/text_common';
import { globalColumns, globalType, resetDiscoveryFilter } from './discovery_filter';
import { SortWidget } from './sort_widget';
import './drawer_page.css';

/**
 * Positions carry meaning: 0 is no restriction and 1 becomes type `B`. `onType` and the stored
 * `globalType` depend on this order.
 */
const typeOptions = ['全部', '可使用限定储值'] as const;

type MerchantType = 'B' | null;

/**
 * Matches the stored choice to this opening's categories by id: the stored
 * positions are recomputed, and the chips of those positions start selected.
 */
function chosenPositions(categories: readonly ShopSelectEntity[]): number[] {
  // An id absent from the new list gets index -1. Its entry stays in `globalColumns`, but the
  // filter below keeps it out of the selected chips. With stored ids 7 and 9 and a list of 9, 4,
  // the indexes become -1 and 0, and only 0 is returned.
  for (const entry of globalColumns) entry.index = categories.findIndex((c) => c.id === entry.id);
  return globalColumns.map((entry) => entry.index).filter((i) => i >= 0);
}

/**
 * Mounted only when the categories have loaded, so the initialisers see the full list. They run
 * once; later taps change `globalColumns` directly and do not recompute the starting selection.
 */
function CategoryChips({ categories }: { categories: readonly ShopSelectEntity[] }) {
  const [initial] = useState(() => chosenPositions(categories));
  const [names] = useState(() => categories.map((c) => c.name ?? ''));
  const onChanged = (position: number, selected: boolean) => {
    const id = categories[position]?.id ?? null;
    if (selected) {
      globalColumns.push({ id, index: position });
      return;
    }
    // Walks backwards because `splice` shifts the entries after the removed one; going forwards
    // would skip a neighbour. Every entry with this id goes, so a duplicate cannot keep the
    // category chosen.
    for (let i = globalColumns.length - 1; i >= 0; i--) if (globalColumns[i]!.id === id) globalColumns.splice(i, 1);
  };
  return <SortWidget options={names} multiple initialSelected={initial} onChanged={onChanged} />;
}

export function DrawerPage() {
  const [model] = useState(() => new ShopListViewModel(ShopSelectEntity));
  // Starts from the stored type, so confirming without touching the chips keeps the earlier
  // choice. A ref is enough, as nothing drawn depends on it.
  const pendingType = useRef<MerchantType>(globalType[0] !== 0 ? 'B' : null);
  // A copy, because `onType` writes into `globalType` in place. The stored value 0 or 1 is also
  // the chip position.
  const [typeSelected] = useState(() => [...globalType]);

  // Records the choice twice: as the value for the next `Refresh`, and as the position a later
  // opening starts from.
  const onType = (position: number) => {
    pendingType.current = position !== 0 ? 'B' : null;
    globalType[0] = position !== 0 ? 1 : 0;
  };
  // Clears the stored choice before firing `Reset`, so listeners that read it find it already
  // empty. The merchant list is not reloaded until the choice is confirmed.
  const reset = () => {
    resetDiscoveryFilter();
    pendingType.current = null;
    eventBus.fire(new Reset());
  };
  // Sends the type and the category ids joined by commas: ids 3 and 7 chosen in that order give
  // "3,7".
  const confirm = () => {
    const ids = globalColumns.map((entry) => String(entry.id)).join(',');
    eventBus.fire(new Refresh(pendingType.current, ids));
    scaffoldKey.current?.closeEndDrawer();
  };

  return (
    <div className="drawer-page" data-testid="drawer-page">
      <div className="drawer-page__scroll">
        <TextCommon text="类型" bold fontSize={sp(12)} color={0xff000000} />
        <div className="drawer-page__gap10" />
        <SortWidget options={typeOptions} multiple={false} initialSelected={typeSelected} onChanged={onType} />
        <div className="drawer-page__gap15" />
        <TextCommon text="分类" bold fontSize={sp(12)} color={0xff000000} />
        <div className="drawer-page__gap10" />
        <ProviderWidget
          model={model}
          onReady={(m) => void m.initData()}
          builder={(m) => viewStateBuilder(m, () => void m.initData()) ?? <CategoryChips categories={m.list} />}
        />
      </div>
      <div className="drawer-page__bar">
        <button type="button" className="drawer-page__reset" onClick={reset}>
          重置
        </button>
        <button type="button" className="drawer-page__confirm" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}
