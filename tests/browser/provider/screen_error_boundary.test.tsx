import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { IonContent, IonPage } from '@ionic/react';
import { MainPage } from '@/pages/screens';
import { platformHook } from '@/platform/dev_hook';
import { SCREEN_FAILED } from '@/provider/screen_error_boundary';
import { Navigator } from '@/utils/navigation/navigator';
import { Global } from '@/widgets/global';
import { renderApp } from '../app_harness';

// A screen that throws while drawing as long as `broken` is set.
const flaky = vi.hoisted(() => ({ broken: false }));

function Flaky({ name }: { name: string }) {
  if (flaky.broken) throw new RangeError('amount too large');
  return (
    <IonPage data-testid={name}>
      <IonContent>{name}</IonContent>
    </IonPage>
  );
}

vi.mock('@/pages/screens', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/pages/screens')>()),
  PersonalPage: () => <Flaky name="personal-stand-in" />,
}));

const failureLines = (spy: MockInstance<typeof console.error>) =>
  spy.mock.calls.filter(([line]) => typeof line === 'string' && line.startsWith(SCREEN_FAILED)).length;
const pages = () => document.querySelectorAll('ion-nav > .ion-page').length;

let errors: MockInstance<typeof console.error>;
beforeEach(() => {
  errors = vi.spyOn(console, 'error');
  flaky.broken = false;
});
afterEach(() => errors.mockRestore());

it('a pushed screen that throws while drawing shows its own error placeholder; the screen below lives on', async () => {
  const screen = await renderApp(
    <IonPage data-testid="opener">
      <IonContent>opener</IonContent>
    </IonPage>,
  );
  await expect.element(screen.getByTestId('opener')).toBeInTheDocument();
  flaky.broken = true;
  void Navigator.push(<Flaky name="pushed" />);
  await expect.element(screen.getByTestId('screen-error')).toBeVisible();
  expect(screen.getByTestId('screen-error').getByText('系统开了个小差').query()).not.toBeNull();
  expect(pages()).toBe(2);
  expect(document.querySelector('[data-testid="opener"]')).not.toBeNull();
  expect(failureLines(errors)).toBe(1);

  await screen.getByRole('button', { name: '重新加载' }).click();
  await expect.element(screen.getByTestId('screen-error')).toBeVisible();
  expect(failureLines(errors)).toBe(2);

  flaky.broken = false;
  await screen.getByRole('button', { name: '重新加载' }).click();
  await expect.element(screen.getByTestId('pushed')).toBeVisible();
  expect(document.querySelector('[data-testid="screen-error"]')).toBeNull();

  flaky.broken = true;
  void Navigator.push(<Flaky name="second" />);
  await expect.element(screen.getByTestId('screen-error')).toBeVisible();
  await screen.getByTestId('screen-error').getByRole('button', { name: '返回' }).click();
  await expect.poll(pages).toBe(2);
  expect(document.querySelector('[data-testid="screen-error"]')).toBeNull();
  expect(document.querySelector('[data-testid="pushed"]')).not.toBeNull();
});

describe('a tab', () => {
  beforeEach(() => {
    Global.loginToken = 'token-A';
    platformHook.reset();
    platformHook.set({ permissions: { location: 'granted' }, position: new Error('no fix') });
  });

  const tab = (label: string) => [...document.querySelectorAll<HTMLButtonElement>('.main-shell__item')].find((b) => b.textContent === label)!;

  it('that throws while drawing shows the placeholder in its place; the other tabs and the bar go on', async () => {
    const screen = await renderApp(<MainPage />);
    await expect.element(screen.getByTestId('home-page')).toBeInTheDocument();
    flaky.broken = true;
    tab('我的').click();
    const personal = screen.getByTestId('tab-page-2');
    await expect.element(personal.getByTestId('screen-error')).toBeVisible();
    expect(failureLines(errors)).toBe(1);
    tab('首页').click();
    await expect.element(screen.getByTestId('home-page')).toBeVisible();
    expect(document.querySelector('[data-testid="screen-error"]')).toBeNull();

    tab('我的').click();
    await expect.element(personal.getByTestId('screen-error')).toBeVisible();
    flaky.broken = false;
    await personal.getByRole('button', { name: '重新加载' }).click();
    await expect.element(screen.getByTestId('personal-stand-in')).toBeVisible();
    expect(failureLines(errors)).toBe(2);
  });
});
