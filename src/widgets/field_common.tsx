import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { cssColor } from '@/utils/color';
import { sp } from '@/utils/screen_util';
import { useAutoGrow } from './auto_grow';
import { cssDecoration, type BoxDecoration } from './box_decoration';
import { cssInsets, type EdgeInsets } from './edge_insets';
import { useFieldEditing } from './field_editing';
import { ImageAsset } from './image_extended';
import type { InputFormatter } from './input_formatters';
import type { FocusNode, TextEditingController } from './text_editing_controller';
import './field_common.css';

export type KeyboardType = 'text' | 'number' | 'phone' | 'decimal';

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'decimal'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  decimal: 'decimal',
};

export type PlaceholderStyle = Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight'>;

export interface FieldCommonProps {
  controller: TextEditingController;
  placeholder: string;
  width?: number;
  height?: number;
  fontSize?: number;
  /** Replaces the placeholder's colour, size and weight. */
  placeholderStyle?: PlaceholderStyle;
  /** Shown before the text at all times. */
  prefix?: ReactNode;
  /** Adds the clear mark, shown while the field holds text. */
  clear?: boolean;
  decoration?: BoxDecoration;
  padding?: EdgeInsets;
  textAlign?: 'start' | 'center' | 'end';
  keyboardType?: KeyboardType;
  inputFormatters?: readonly InputFormatter[];
  /** Further input is refused; no counter is shown. */
  maxLength?: number;
  /** 1 keeps one line; none lets the text wrap within the field's height. */
  maxLines?: number;
  autofocus?: boolean;
  focusNode?: FocusNode;
  /** Runs after each edit made by the user; emptying by the clear mark is none. */
  onChanged?: (text: string) => void;
  /** Runs when the keyboard's action key is pressed. */
  onSubmitted?: (text: string) => void;
  /** Hides the characters typed (a password); needs `maxLines` 1. */
  obscureText?: boolean;
}

const cssSize = (size: string | number) => (typeof size === 'number' ? `${size}px` : size);

const textColor = 0xff333333;
const hintColor = 0xffbdbdbd;

/** Focuses the element, retrying for a few frames while a container is not yet shown. */
function focusWhenShown(element: HTMLElement): () => void {
  let frame = 0;
  let tries = 0;
  const attempt = () => {
    element.focus();
    if (document.activeElement !== element && tries++ < 30) frame = requestAnimationFrame(attempt);
  };
  attempt();
  return () => cancelAnimationFrame(frame);
}

/** The single-line text input of the forms. */
export function FieldCommon({
  controller,
  placeholder,
  width,
  height = 44,
  fontSize,
  placeholderStyle,
  prefix,
  clear = false,
  decoration,
  padding = 0,
  textAlign = 'start',
  keyboardType = 'text',
  inputFormatters,
  maxLength,
  maxLines,
  autofocus = false,
  focusNode,
  onChanged,
  onSubmitted,
  obscureText = false,
}: FieldCommonProps) {
  const editing = useFieldEditing(controller, { inputFormatters, maxLength, onChanged, onSubmitted, submitOnEnter: true });
  const inputRef = useRef<HTMLInputElement>(null);
  const areaRef = useRef<HTMLTextAreaElement>(null);
  const singleLine = maxLines === 1;
  useAutoGrow(areaRef, controller.text, { maxLines, maxHeight: height });

  useEffect(() => {
    const element = singleLine ? inputRef.current : areaRef.current;
    focusNode?.attach(element);
    const stopFocusing = autofocus && element ? focusWhenShown(element) : undefined;
    return () => {
      stopFocusing?.();
      focusNode?.attach(null);
    };
    // Focus is taken once, when the field first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focusNode, singleLine]);

  const hint = {
    '--field-hint-color': placeholderStyle?.color ?? cssColor(hintColor),
    '--field-hint-size': cssSize(placeholderStyle?.fontSize ?? fontSize ?? sp(14)),
    '--field-hint-weight': placeholderStyle?.fontWeight ?? 400,
  } as CSSProperties;
  const common = {
    ...editing,
    className: 'field-common__input',
    placeholder,
    autoCorrect: 'on',
    spellCheck: true,
    enterKeyHint: 'next' as const,
    inputMode: inputModes[keyboardType],
    style: { color: cssColor(textColor), fontSize: `${fontSize ?? 14}px`, textAlign, ...hint },
  };

  return (
    <div
      className={width === undefined ? 'field-common field-common--fill' : 'field-common'}
      style={{
        width: width === undefined ? undefined : `${width}px`,
        height: `${height}px`,
        padding: cssInsets(padding),
        ...cssDecoration(decoration),
      }}
    >
      {prefix}
      {singleLine ? (
        <input ref={inputRef} type={obscureText ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'} {...common} />
      ) : (
        <textarea ref={areaRef} rows={1} {...common} />
      )}
      {clear && controller.text !== '' && (
        <span
          className="field-common__clear"
          role="button"
          aria-label="清除"
          // Keeps the focus in the field.
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => controller.clear()}
        >
          <ImageAsset name="field_clear" size={15} />
        </span>
      )}
    </div>
  );
}
