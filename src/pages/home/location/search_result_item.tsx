/*
 * Draws one tappable row of the place results and leaves the meaning of a tap to its caller; a
 * null or undefined text becomes an empty string, so an incomplete place still gets its row.
 */
import { sp } from '@/utils/screen_util';
import { TextCommon } from '@/widgets/text_common';

export interface SearchResultItemProps {
  title: string | null | undefined;
  subtitle: string | null | undefined;
  onTap: () => void;
}

/** One place found: its title over its subtitle, then a hairline. */
export function SearchResultItem({ title, subtitle, onTap }: SearchResultItemProps) {
  return (
    <div className="search-result-item" role="button" data-testid="location-result" onClick={onTap}>
      <TextCommon text={title ?? ''} bold color={0xff000000} fontSize={sp(15)} />
      <TextCommon text={subtitle ?? ''} color={0xffbdbdbd} fontSize={sp(12)} />
    </div>
  );
}
