// The 30-minute payment countdown of an unpaid online order, from its
// creation time on the device clock.
import { useEffect, useState } from 'react';
import { numberValue, type NumberLike } from '@/utils/number_like';
import { sp } from '@/utils/screen_util';
import { TimeUtils } from '@/utils/time_utils';
import { TextCommon } from '@/widgets/text_common';

const PAY_WITHIN_SECONDS = 1800;

/** Seconds left to pay: never below 0; a creation time ahead of the clock gives more than 1800. */
export function secondsToPay(createTime: NumberLike, now = Date.now()): number {
  return Math.max(0, PAY_WITHIN_SECONDS - Math.trunc((now - numberValue(createTime)) / 1000));
}

/** "剩余:  mm : ss", empty after the colon until the first tick; it stops at 00 : 00. */
export function CountDown({ createTime }: { createTime: NumberLike }) {
  const [text, setText] = useState('');
  const created = numberValue(createTime);
  useEffect(() => {
    let remaining = secondsToPay(created);
    const timer = setInterval(() => {
      setText(TimeUtils.formatSeconds(remaining));
      if (remaining === 0) clearInterval(timer);
      else remaining -= 1;
    }, 1000);
    return () => clearInterval(timer);
  }, [created]);
  return <TextCommon text={`剩余:  ${text}`} color={0xffffffff} fontSize={sp(12)} />;
}
