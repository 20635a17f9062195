/*
 * Shows a fixed label above a text area that grows as the user types. `useFieldEditing` applies
 * the length limit, writes accepted text to the controller and redraws on its changes; that redraw
 * gives `useAutoGrow` the new text to measure.
 */
import { useRef } from 'react';
import { sp } from '@/utils/screen_util';
import { useAutoGrow } from './auto_grow';
import { useFieldEditing } from './field_editing';
import { TextCommon } from './text_common';
import type { TextEditingController } from './text_editing_controller';
import './field_des_common.css';

export interface FieldDesCommonProps {
  /**
   * The only way out for the text, as there is no change callback.
   */
  controller: TextEditingController;
  placeholder: string;
  maxLength: number;
}

/** The detailed-address block: a label over a multi-line input of up to six lines. */
export function FieldDesCommon({ controller, placeholder, maxLength }: FieldDesCommonProps) {
  // With `submitOnEnter: false` the Enter key keeps its normal effect and starts a new line.
  const editing = useFieldEditing(controller, { maxLength, submitOnEnter: false });
  const areaRef = useRef<HTMLTextAreaElement>(null);
  // With a line height of 20 and 10 of vertical padding the cap is 6 × 20 + 10 = 130 pixels; eight
  // lines want 170, so the area stays at 130 and scrolls.
  useAutoGrow(areaRef, controller.text, { maxLines: 6 });
  return (
    <div className="field-des-common">
      <TextCommon text="详细地址" color={0xff000000} fontSize={sp(14)} />
      <textarea
        ref={areaRef}
        {...editing}
        className="field-des-common__input"
        rows={1}
        placeholder={placeholder}
        enterKeyHint="enter"
        autoCorrect="on"
        spellCheck
      />
    </div>
  );
}
