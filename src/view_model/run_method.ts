// The one shape of a single-shot view-model method:
//   busy → one backend call → keep its result → idle (or empty), true;
//   any failure (of the call or of keeping) → error state, false.
// The state is set, and listeners told, before the flag is delivered; no
// failure ever reaches the caller.
//
//   getVipQrCode(): Promise<boolean> {
//     return runMethod(this, () => Http.getVipQrCode(), keepIn(this, 'vipQrCode'));
//   }
import type { ViewStateModel } from '@/provider/view_state_model';

/** How a method ends once its call has succeeded: the state it leaves and its flag. */
export interface Ending {
  /** "unchanged" leaves the state as it is: busy, unless something else set it. */
  readonly state: 'idle' | 'empty' | 'unchanged';
  readonly flag: boolean;
}

export const ending = {
  idle: (flag = true): Ending => ({ state: 'idle', flag }),
  empty: (flag = true): Ending => ({ state: 'empty', flag }),
  unchanged: (flag: boolean): Ending => ({ state: 'unchanged', flag }),
};

/** Keeps a call's result; may return a different ending (default: idle, true). */
export type Keep<T> = (result: T) => void | Ending | Promise<void | Ending>;

/** Keeps the result in one field of the model. */
export function keepIn<M extends object, K extends keyof M>(model: M, field: K): Keep<M[K]> {
  return (result) => {
    model[field] = result;
  };
}

/** A failure whose text is the message the user sees, without an "Error:" prefix. */
export class MessageFailure extends Error {
  override toString(): string {
    return this.message;
  }
}

export async function runMethod<T>(model: ViewStateModel, call: () => Promise<T>, keep?: Keep<T>): Promise<boolean> {
  model.setBusy();
  try {
    const result = await call();
    const end = (await keep?.(result)) ?? ending.idle();
    if (end.state === 'idle') model.setIdle();
    else if (end.state === 'empty') model.setEmpty();
    return end.flag;
  } catch (e) {
    model.setError(e);
    return false;
  }
}
