// The channel list of the recharge: one row per channel, the chosen one checked.
import { useState } from 'react';
import { ImageAsset } from '@/widgets/image_extended';
import type { PayChannel } from './recharge_terms';

/**
 * Draws one radio row per channel and reports a tap by the channel's index. The chosen index lives
 * in the component and starts at 0; the parent hears of it only through onChanged, which is not
 * called for that initial choice.
 */
export interface PayTypeProps {
  channels: readonly PayChannel[];
  onChanged: (index: number) => void;
}

export function PayType({ channels, onChanged }: PayTypeProps) {
  const [selected, setSelected] = useState(0);
  return (
    <div className="pay-type" role="radiogroup">
      {channels.map((channel, i) => (
        <div
          key={channel.text}
          className="pay-type__row"
          role="radio"
          aria-checked={i === selected}
          onClick={() => {
            setSelected(i);
            // Runs on each tap, so tapping the row already checked reports its index again.
            onChanged(i);
          }}
        >
          <ImageAsset name={channel.icon} size={26} />
          <span className="pay-type__text">{channel.text}</span>
          <ImageAsset name={i === selected ? 'icon_checked' : 'icon_unchecked'} size={18} />
        </div>
      ))}
    </div>
  );
}
