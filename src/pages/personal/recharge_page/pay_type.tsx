// The channel list of the recharge: one row per channel, the chosen one
// checked. The screen owns the choice, so that the row shown is the channel
// paid with, whenever the list is drawn again.
import { ImageAsset } from '@/widgets/image_extended';
import type { PayChannel } from './recharge_terms';

export interface PayTypeProps {
  channels: readonly PayChannel[];
  /** The chosen channel's index. */
  selected: number;
  onChanged: (index: number) => void;
}

export function PayType({ channels, selected, onChanged }: PayTypeProps) {
  return (
    <div className="pay-type" role="radiogroup">
      {channels.map((channel, i) => (
        <div
          key={channel.text}
          className="pay-type__row"
          role="radio"
          aria-checked={i === selected}
          onClick={() => onChanged(i)}
        >
          <ImageAsset name={channel.icon} size={26} />
          <span className="pay-type__text">{channel.text}</span>
          <ImageAsset name={i === selected ? 'icon_checked' : 'icon_unchecked'} size={18} />
        </div>
      ))}
    </div>
  );
}
