// The discovery tab, until its screens arrive: it opens the filter drawer.
import { scaffoldKey } from '@/pages/main/scaffold_key';
import '@/pages/tab_placeholder.css';

export function DiscoveryPage() {
  return (
    <div className="tab-placeholder" data-testid="discovery-page">
      <h1 className="tab-placeholder__title">发现</h1>
      <button type="button" className="tab-placeholder__action" onClick={() => scaffoldKey.current?.openEndDrawer()}>
        筛选
      </button>
    </div>
  );
}
