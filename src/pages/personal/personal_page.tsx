// The personal tab, until its screens arrive: it leads to the settings.
import { SettingsPage } from '@/pages/screens';
import { Navigator } from '@/utils/navigation/navigator';
import '@/pages/tab_placeholder.css';

export function PersonalPage() {
  return (
    <div className="tab-placeholder" data-testid="personal-page">
      <h1 className="tab-placeholder__title">我的</h1>
      <button type="button" className="tab-placeholder__action" onClick={() => void Navigator.push(<SettingsPage />)}>
        设置
      </button>
    </div>
  );
}
