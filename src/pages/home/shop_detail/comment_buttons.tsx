// The review filters: four tags, one chosen; a tap reports its index.
import { useState } from 'react';
import { cssInsets, type EdgeInsets } from '@/widgets/edge_insets';

/**
 * Draws one radio button per label and keeps the chosen index itself. The order matters: the index
 * passed to onTap is the position in this list, and the caller maps it to a filter.
 */
export const commentLabels = ['全部', '好评', '中评', '差评'] as const;

export interface CommentButtonsProps {
  margin?: EdgeInsets;
  /** Space between the buttons. */
  padding?: number;
  onTap: (index: number) => void;
}

export function CommentButtons({ margin, padding = 0, onTap }: CommentButtonsProps) {
  const [chosen, setChosen] = useState(0);
  return (
    <div
      className="comment-buttons"
      role="radiogroup"
      style={{ margin: cssInsets(margin), gap: `${padding}px` }}
    >
      {commentLabels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="radio"
          aria-checked={i === chosen}
          className={i === chosen ? 'comment-buttons__tag comment-buttons__tag--chosen' : 'comment-buttons__tag'}
          onClick={() => {
            setChosen(i);
            // Reported even when the tag was already chosen, so tapping it again lets the caller
            // reload.
            onTap(i);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
