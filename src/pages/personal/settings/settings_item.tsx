// One row of the settings screen: label, value, and a right-hand text or the arrow.
import { sp } from '@/utils/screen_util';
import { ImageAsset } from '@/widgets/image_extended';

/**
 * Draws a label, an optional value and, at the end, either the right-hand text or an arrow. A
 * right that is null, undefined or empty gives the arrow, so a version not yet known shows one
 * too. A row without onTap gets no button role.
 */
export interface SettingsItemProps {
  left?: string;
  text?: string | null;
  right?: string | null;
  onTap?: () => void;
}

export function SettingsItem({ left = '更换手机号', text, right, onTap }: SettingsItemProps) {
  return (
    <div className="settings-item" role={onTap ? 'button' : undefined} onClick={onTap}>
      <span className="settings-item__label" style={{ fontSize: sp(14) }}>
        {left}
      </span>
      <span className="settings-item__end">
        {text !== undefined && text !== null && <span className="settings-item__value">{text}</span>}
        {right !== undefined && right !== null && right !== '' ? (
          <span className="settings-item__value">{right}</span>
        ) : (
          <ImageAsset name="personal_arrow_right" width={7} height={12} />
        )}
      </span>
    </div>
  );
}
