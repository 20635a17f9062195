/*
 * Covers the shared button, the title bar and how the two affect leaving a screen. A
 * ViewStateModel is passed to the button through ProviderWidget, and changing its state redraws
 * the button and alters whether back may close the screen. The direct tests render the widgets
 * alone; the closing tests push a screen over a home screen and watch the promise of that push.
 * States are set on the model from outside, the way a running request would.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonContent, IonPage } from '@ionic/react';
import { ProviderWidget } from '@/provider/provider_widget';
import { ViewStateModel } from '@/provider/view_state_model';
import { Navigator } from '@/utils/navigation/navigator';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { ButtonCommon } from '@/widgets/button_common';
import { backButtonReady, pressBack, renderApp, sleep, swipeFromLeftEdge } from '../app_harness';

const visible = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;
/**
 * Null while the label is shown, so polling it tells when a state change has reached the page.
 */
const spinner = () => document.querySelector('.button-common [role="progressbar"]');

function ButtonScreen({ model, onTap }: { model: ViewStateModel; onTap: () => void }) {
  return (
    <IonPage>
      <AppBarCommon title="提交" />
      <IonContent>
        <p data-testid="form">form</p>
        <ProviderWidget model={model} builder={(m) => <ButtonCommon height={44} width={315} text="完成" model={m} onTap={onTap} />} />
      </IonContent>
    </IonPage>
  );
}

/**
 * Leaves the app with the form screen on top and at rest. There must be a screen beneath it, or a
 * failed pop could be put down to an empty stack and not to the button.
 */
async function openButtonScreen(model: ViewStateModel, onTap = vi.fn()) {
  await renderApp(
    <IonPage>
      <IonContent>
        <p data-testid="home">home</p>
      </IonContent>
    </IonPage>,
  );
  await backButtonReady();
  // Handed back inside an object, because an async function would otherwise wait for the screen to
  // close before returning.
  const closed = Navigator.push(<ButtonScreen model={model} onTap={onTap} />);
  await expect.poll(() => visible('form')).toBe(true);
  await sleep(600);
  return { closed, onTap };
}

describe('ButtonCommon', () => {
  it('busy shows the spinner instead of the label and ignores taps; idle takes them again', async () => {
    const model = new ViewStateModel();
    const onTap = vi.fn();
    const screen = await render(
      <ProviderWidget model={model} builder={(m) => <ButtonCommon height={44} width={315} text="完成" model={m} onTap={onTap} />} />,
    );
    const button = screen.getByRole('button');
    await button.click();
    expect(onTap).toHaveBeenCalledTimes(1);
    model.setBusy();
    await expect.poll(spinner).not.toBeNull();
    await expect.element(screen.getByText('完成')).not.toBeInTheDocument();
    await button.click();
    // Still one: the click made while busy was swallowed. The last click, after the state has
    // changed, brings the count to two.
    expect(onTap).toHaveBeenCalledTimes(1);
    // Any state other than busy frees the button; an error brings back the label as well as the
    // taps.
    model.setError(new Error('x'));
    await expect.element(screen.getByText('完成')).toBeInTheDocument();
    await button.click();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('without a model is never busy; a decoration replaces fill and corners', async () => {
    const onTap = vi.fn();
    const screen = await render(
      <ButtonCommon
        height={28}
        width={48}
        text="购买"
        color={0xffff0000}
        circular={9}
        decoration={{ border: { color: 0xff06c1af }, borderRadius: 2 }}
        onTap={onTap}
      />,
    );
    await screen.getByRole('button').click();
    expect(onTap).toHaveBeenCalledTimes(1);
    const style = getComputedStyle(screen.getByRole('button').element());
    // The decoration names no fill, so the red passed as colour is dropped and the background is
    // transparent. The radius likewise comes from the decoration, 2 rather than 9.
    expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(style.borderTopLeftRadius).toBe('2px');
    expect(style.width).toBe('48px');
  });

  it('a screen holding one is not closed by back while busy nor ever by the edge swipe; its title arrow pops', async () => {
    const model = new ViewStateModel();
    const { closed } = await openButtonScreen(model);
    model.setBusy();
    pressBack();
    // Time for a pop to show itself before the screen is checked for still being there.
    await sleep(300);
    expect(visible('form')).toBe(true);
    await swipeFromLeftEdge();
    await sleep(800);
    expect(visible('form')).toBe(true);

    // With the model idle the swipe is still refused, so the refusal comes from holding the button
    // and not from the busy state.
    model.setIdle();
    await swipeFromLeftEdge();
    await sleep(800);
    expect(visible('form')).toBe(true);

    // Busy again on purpose: the arrow pops the screen outright, in the very state in which the
    // back button was refused.
    model.setBusy();
    (document.querySelector('.app-bar-common__back') as HTMLElement).click();
    await expect(closed).resolves.toBeUndefined();
    await expect.poll(() => visible('form')).toBe(false);
  });

  it('back is allowed once the model is no longer busy', async () => {
    const model = new ViewStateModel();
    const { closed } = await openButtonScreen(model);
    model.setBusy();
    pressBack();
    await sleep(300);
    expect(visible('form')).toBe(true);
    // The same press that was refused a moment ago now closes the screen; the state is consulted
    // at each press, not fixed when the screen opens.
    model.setEmpty();
    pressBack();
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('AppBarCommon', () => {
  it('on the only screen the arrow does nothing', async () => {
    await renderApp(
      <IonPage>
        <AppBarCommon title="首页" />
        <IonContent>
          <p data-testid="only">only</p>
        </IonContent>
      </IonPage>,
    );
    await expect.poll(() => visible('only')).toBe(true);
    // Clicked through the DOM on the bar's own arrow. With nothing beneath this screen, the tap
    // must leave it mounted and not empty the stack.
    (document.querySelector('.app-bar-common__back') as HTMLElement).click();
    await sleep(300);
    expect(visible('only')).toBe(true);
  });

  it('shows a custom title instead of the title, and a shadow line without elevation', async () => {
    const screen = await render(<AppBarCommon title="标题" customTitle={<b>自定义</b>} shadowColor={0xffeeeeee} />);
    await expect.element(screen.getByText('自定义')).toBeInTheDocument();
    await expect.element(screen.getByText('标题')).not.toBeInTheDocument();
    const shadow = getComputedStyle(document.querySelector('.app-bar-common')!).boxShadow;
    // The shadow is a half-pixel offset with no blur or spread, which makes it a thin line under
    // the bar.
    expect(shadow).toBe('rgb(238, 238, 238) 0px 0.5px 0px 0px');
    expect(document.querySelector('.app-bar-common__bar')!.getBoundingClientRect().height).toBe(56);
  });

  it('stretches its background picture over the whole bar', async () => {
    await render(<AppBarCommon title="发现" backgroundColor={0xff06c1af} backgroundImg="assets/images/detail_coupon_share.png" />);
    const style = getComputedStyle(document.querySelector('.app-bar-common')!);
    // The asset path is resolved to a loadable address first, so the test checks for some url and
    // not for the path itself.
    expect(style.backgroundImage).toMatch(/^url\(/);
    expect(style.backgroundSize).toBe('100% 100%');
    expect(style.backgroundRepeat).toBe('no-repeat');
    expect(style.backgroundColor).toBe('rgb(6, 193, 175)');
  });
});
