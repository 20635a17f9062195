// A group of choice chips, single or multiple, that clears on `Reset`.
import { useEffect, useRef, useState } from 'react';
import { eventBus, Reset } from '@/eventbus';
import { sp, w } from '@/utils/screen_util';
import { appImages } from '@/widgets/app_images';
import { TextCommon } from '@/widgets/text_common';
import { TextInContainer } from '@/widgets/text_in_container';
import './sort_widget.css';

export interface SortWidgetProps {
  options: readonly string[];
  multiple: boolean;
  /** Positions selected at first; later values are not taken over. */
  initialSelected?: readonly number[];
  /** Told the position of a flipped chip and whether it is now selected. */
  onChanged: (position: number, selected: boolean) => void;
}

export function SortWidget({ options, multiple, initialSelected, onChanged }: SortWidgetProps) {
  // Flags are read by taps that come before the next redraw, so they live in a ref.
  const flags = useRef<boolean[] | null>(null);
  flags.current ??= options.map((_, i) => initialSelected?.includes(i) ?? false);
  const [selected, setSelected] = useState(flags.current);
  const update = (next: boolean[]) => {
    flags.current = next;
    setSelected(next);
  };

  useEffect(() => {
    const subscription = eventBus.on(Reset, () => update(options.map((_, i) => (multiple ? false : i === 0))));
    return () => subscription.cancel();
  }, [options, multiple]);

  const tap = (position: number) => {
    const current = flags.current ?? selected;
    const now = !current[position];
    // A single choice cannot be unchosen by tapping it again.
    if (!multiple && !now) return;
    update(current.map((flag, i) => (i === position ? now : multiple ? flag : false)));
    onChanged(position, now);
  };

  return (
    <div className="sort-widget" role="group">
      {options.map((option, i) => (
        <button
          key={i}
          type="button"
          className="sort-widget__chip"
          aria-pressed={selected[i]}
          onClick={() => tap(i)}
          style={selected[i] ? { backgroundImage: `url("${appImages.discovery_selected}")` } : undefined}
        >
          {selected[i] ? (
            <TextCommon text={option} fontSize={sp(12)} color={0xff06c1af} maxLines={1} />
          ) : (
            <TextInContainer width={w(100)} height={w(31)} text={option} fontSize={sp(12)} textColor={0xff666666} color={0xfff2f2f2} radius={2} />
          )}
        </button>
      ))}
    </div>
  );
}
