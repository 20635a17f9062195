import { useState } from 'react';
import { w } from '@/utils/screen_util';
import { ImageAsset } from './image_extended';
import { TextCommon } from './text_common';
import './single_select_widget.css';

export interface SingleSelectWidgetProps {
  options: readonly string[];
  /** Told the index of a newly chosen option. */
  onChanged?: (index: number) => void;
  /** The option chosen at first; later values are not taken over. */
  initialIndex?: number;
}

/** A row of mutually exclusive options with round check marks. */
export function SingleSelectWidget({ options, onChanged, initialIndex }: SingleSelectWidgetProps) {
  const [chosen, setChosen] = useState(initialIndex);
  const choose = (index: number) => {
    // A chosen option cannot be unchosen.
    if (index === chosen) return;
    setChosen(index);
    onChanged?.(index);
  };
  return (
    <div className="single-select-widget">
      {options.map((option, position) => {
        // Options with the same text share the index of the first of them.
        const index = options.indexOf(option);
        return (
          <div
            key={position}
            className="single-select-widget__option"
            role="radio"
            aria-checked={index === chosen}
            onClick={() => choose(index)}
          >
            <ImageAsset name={index === chosen ? 'check_selected' : 'check_normal'} size={w(17)} />
            <TextCommon text={option} height={1.3} />
          </div>
        );
      })}
    </div>
  );
}
