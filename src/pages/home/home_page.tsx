// The home tab, until its screens arrive.
import '@/pages/tab_placeholder.css';

export function HomePage() {
  return (
    <div className="tab-placeholder" data-testid="home-page">
      <h1 className="tab-placeholder__title">首页</h1>
    </div>
  );
}
