// The discovery tab's filter drawer, until its screens arrive: it shows the
// current choice.
import { scaffoldKey } from '@/pages/main/scaffold_key';
import { globalColumns, globalType } from './discovery_filter';
import '@/pages/tab_placeholder.css';

export function DrawerPage() {
  const allTypes = globalType.length === 1 && globalType[0] === 0;
  return (
    <div className="tab-placeholder" data-testid="drawer-page">
      <h1 className="tab-placeholder__title">筛选</h1>
      <p data-testid="drawer-filter">
        {allTypes ? '全部类型' : `类型 ${globalType.join(',')}`}，{globalColumns.length} 个分类
      </p>
      <button type="button" className="tab-placeholder__action" onClick={() => scaffoldKey.current?.closeEndDrawer()}>
        确定
      </button>
    </div>
  );
}
