import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp, IonPage } from '@ionic/react';
import '@/App';
import { ProviderWidget } from '@/provider/provider_widget';
import { RefreshList } from '@/provider/refresh_list';
import { WindowedRows } from '@/provider/windowed_rows';
import { FakePagedModel, items } from '../../support/fake_paged_model';

function List({ model, keyed = true }: { model: FakePagedModel; keyed?: boolean }) {
  return (
    <IonApp>
      <IonPage>
        <ProviderWidget
          model={model}
          builder={(m) => (
            <RefreshList model={m}>
              <h2 style={{ height: 200, margin: 0 }}>列表之上</h2>
              <WindowedRows items={m.list} itemKey={keyed ? (n) => n : undefined} render={(n) => <div style={{ height: 80 }}>第{n}项</div>} />
            </RefreshList>
          )}
        />
      </IonPage>
    </IonApp>
  );
}

const rowsDrawn = () => [...document.querySelectorAll('ion-content div')].filter((d) => /^第\d+项$/.test(d.textContent ?? '')).length;

async function scroller() {
  return document.querySelector('ion-content')!.getScrollElement();
}

describe('WindowedRows', () => {
  it('draws only the rows near the view of a 500-row page, and the list keeps its full height', async () => {
    const model = new FakePagedModel({ 1: items(500) });
    await model.initData();
    const screen = await render(<List model={model} />);
    await expect.element(screen.getByText('第0项')).toBeVisible();
    await expect.poll(rowsDrawn).toBeLessThan(60);
    expect(rowsDrawn()).toBeGreaterThan(5);
    const element = await scroller();
    expect(element.scrollHeight).toBeGreaterThan(200 + 499 * 80);
  });

  it.each([true, false])('draws the rows scrolled to, below what stands above them (keyed: %s)', async (keyed) => {
    const model = new FakePagedModel({ 1: items(500) });
    await model.initData();
    const screen = await render(<List model={model} keyed={keyed} />);
    await expect.element(screen.getByText('第0项')).toBeVisible();
    const element = await scroller();
    element.scrollTop = 200 + 300 * 80;
    element.dispatchEvent(new Event('scroll'));
    await expect.element(screen.getByText('第300项')).toBeVisible();
    expect(document.body.textContent).not.toContain('第0项');
    expect(rowsDrawn()).toBeLessThan(60);
  });
});
