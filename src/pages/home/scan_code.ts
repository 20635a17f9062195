// The merchant payment QR code: any text, then "&shopId=" and, up to the end,
// the merchant's number in decimal digits.
import { parseDecimalId, type DecimalId } from '@/utils/decimal_id';

const MARK = '&shopId=';

/** The merchant's number, or null for any other text ("305abc", "+305", " 305", "0x1F"). */
export function merchantOfCode(text: string): DecimalId | null {
  const at = text.indexOf(MARK);
  if (at < 0) return null;
  return parseDecimalId(text.slice(at + MARK.length));
}
