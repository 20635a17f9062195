// Binds a screen to its view models: the models given at the first render are
// kept, `onReady` runs once before the first paint, every notification
// re-renders, and unmounting disposes the models.
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useDisposeWhenGone } from './use_dispose_when_gone';

const readied = new WeakSet<object>();

/** Models of the enclosing bindings, nearest first. */
const ModelsContext = createContext<readonly ChangeNotifier[]>([]);

function useBoundModels(models: readonly ChangeNotifier[], onReady: (() => void) | undefined): void {
  // Ready once the first render is committed, before it is painted: a render
  // that React throws away (a lazily loaded screen's first try) never
  // readies its model, so it sends no request. StrictMode's second mount
  // finds the mark.
  const ready = useRef(onReady);
  useLayoutEffect(() => {
    const first = models[0];
    if (first && !readied.has(first)) {
      readied.add(first);
      ready.current?.();
    }
  }, [models]);

  const subscribe = useCallback(
    (onChange: () => void) => {
      for (const m of models) m.addListener(onChange);
      return () => {
        for (const m of models) m.removeListener(onChange);
      };
    },
    [models],
  );
  const snapshot = useCallback(() => models.map((m) => m.version).join(':'), [models]);
  useSyncExternalStore(subscribe, snapshot);

  useDisposeWhenGone(() => {
    for (const m of models) m.dispose();
  }, [models]);
}

export interface ProviderWidgetProps<T extends ChangeNotifier> {
  model: T;
  onReady?: (model: T) => void;
  builder: (model: T) => ReactNode;
}

export function ProviderWidget<T extends ChangeNotifier>({ model, onReady, builder }: ProviderWidgetProps<T>) {
  const [kept] = useState(() => [model] as const);
  useBoundModels(kept, onReady && (() => onReady(kept[0])));
  const outer = useContext(ModelsContext);
  const [provided] = useState(() => [kept[0], ...outer]);
  return <ModelsContext.Provider value={provided}>{builder(kept[0])}</ModelsContext.Provider>;
}

export interface ProviderWidget2Props<A extends ChangeNotifier, B extends ChangeNotifier> {
  model: A;
  model2: B;
  onReady?: (model: A, model2: B) => void;
  builder: (model: A, model2: B) => ReactNode;
}

export function ProviderWidget2<A extends ChangeNotifier, B extends ChangeNotifier>({
  model,
  model2,
  onReady,
  builder,
}: ProviderWidget2Props<A, B>) {
  const [kept] = useState(() => [model, model2] as const);
  useBoundModels(kept, onReady && (() => onReady(kept[0], kept[1])));
  const outer = useContext(ModelsContext);
  const [provided] = useState(() => [kept[0], kept[1], ...outer]);
  return <ModelsContext.Provider value={provided}>{builder(kept[0], kept[1])}</ModelsContext.Provider>;
}

/** The nearest model of a class bound above the calling component. */
export function useProvidedModel<T extends ChangeNotifier>(type: abstract new (...args: never[]) => T): T | undefined {
  return useContext(ModelsContext).find((m): m is T => m instanceof type);
}
