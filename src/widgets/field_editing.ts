// The editing rules shared by the inputs: the controller holds the text, each
// user edit passes the filters and the length limit before it is kept, and
// `onChanged` hears only user edits. While an input method composes, its text
// (raw letters, possibly past the limit) is kept as it comes; when the
// composition ends the rules judge the composed text against the text from
// before it, so that a refused composition falls back to that text.
import { useRef, type ChangeEvent, type CompositionEvent, type KeyboardEvent } from 'react';
import { applyFormatters, limitLength, type InputFormatter } from './input_formatters';
import type { TextEditingController } from './text_editing_controller';
import { useListenable } from './use_listenable';

type Editable = HTMLInputElement | HTMLTextAreaElement;

export interface FieldEditingOptions {
  inputFormatters?: readonly InputFormatter[];
  maxLength?: number;
  onChanged?: (text: string) => void;
  /** When given, the action key runs it instead of starting a new line. */
  onSubmitted?: (text: string) => void;
  submitOnEnter: boolean;
}

export function useFieldEditing(controller: TextEditingController, options: FieldEditingOptions) {
  useListenable(controller);
  // The text before the running composition; null while none runs.
  const beforeComposition = useRef<string | null>(null);
  const { inputFormatters = [], maxLength, onChanged, onSubmitted, submitOnEnter } = options;

  const accept = (raw: string, composing: boolean) => {
    const current = controller.text;
    const rules = maxLength === undefined ? inputFormatters : [...inputFormatters, limitLength(maxLength)];
    const next = composing ? raw : applyFormatters(raw, beforeComposition.current ?? current, rules);
    // A refused edit: React puts the kept text back into the element.
    if (next === current) return;
    controller.text = next;
    onChanged?.(next);
  };

  return {
    value: controller.text,
    onChange: (e: ChangeEvent<Editable>) => accept(e.target.value, beforeComposition.current !== null),
    onCompositionStart: () => {
      beforeComposition.current ??= controller.text;
    },
    onCompositionEnd: (e: CompositionEvent<Editable>) => {
      const element = e.currentTarget;
      accept(element.value, false);
      beforeComposition.current = null;
      // No change event follows here to put a refused text back.
      if (element.value !== controller.text) element.value = controller.text;
    },
    onKeyDown: (e: KeyboardEvent<Editable>) => {
      if (e.key !== 'Enter' || e.nativeEvent.isComposing || !submitOnEnter) return;
      e.preventDefault();
      onSubmitted?.(controller.text);
    },
  };
}
