// The editing rules shared by the inputs: the controller holds the text, each
// user edit passes the filters and the length limit before it is kept, and
// `onChanged` hears only user edits. While an input method composes, its text
// is kept as it comes and the rules apply when the composition ends.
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
  const composing = useRef(false);
  const { inputFormatters = [], maxLength, onChanged, onSubmitted, submitOnEnter } = options;

  const accept = (raw: string) => {
    const previous = controller.text;
    const rules = maxLength === undefined ? inputFormatters : [...inputFormatters, limitLength(maxLength)];
    const next = composing.current ? raw : applyFormatters(raw, previous, rules);
    // A refused edit: React puts the kept text back into the element.
    if (next === previous) return;
    controller.text = next;
    onChanged?.(next);
  };

  return {
    value: controller.text,
    onChange: (e: ChangeEvent<Editable>) => accept(e.target.value),
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: CompositionEvent<Editable>) => {
      composing.current = false;
      accept(e.currentTarget.value);
    },
    onKeyDown: (e: KeyboardEvent<Editable>) => {
      if (e.key !== 'Enter' || e.nativeEvent.isComposing || !submitOnEnter) return;
      e.preventDefault();
      onSubmitted?.(controller.text);
    },
  };
}
