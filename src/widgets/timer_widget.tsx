import { useEffect, useRef, useState } from 'react';
import { serverTimeNow } from '@/service/globals';
import type { Color } from '@/utils/color';
import { numberValue, type NumberLike } from '@/utils/number_like';
import { TimeFormatType, TimeUtils } from '@/utils/time_utils';
import { onSecond } from './second_clock';
import { TextCommon } from './text_common';

/** The least time from the start to the first shown count, allowing for a clock that fires a little early. */
const firstTickMs = 950;

export interface TimerWidgetProps {
  /** The end in milliseconds since the epoch. */
  endTime: NumberLike | null | undefined;
  fontSize: number;
  color: Color;
  /** Told once, when the count reaches zero. */
  onEnd?: () => void;
  /** Count from the last received server time (moved on by the time since it arrived) instead of the device clock. */
  useServerTime?: boolean;
}

/** Whole seconds from now to the end, or null when there is nothing to count. */
function secondsLeft(endTime: NumberLike | null | undefined, useServerTime: boolean): number | null {
  if (endTime === null || endTime === undefined) return null;
  const now = useServerTime ? serverTimeNow() : Date.now();
  if (now === null) return null;
  return Math.max(0, Math.trunc((numberValue(endTime) - now) / 1000));
}

/** "HH:mm:ss" left until `endTime`, counted down once a second on the shared clock; empty until the first tick. */
export function TimerWidget({ endTime, fontSize, color, onEnd, useServerTime = false }: TimerWidgetProps) {
  const [text, setText] = useState('');
  const latest = useRef({ onEnd, useServerTime });
  useEffect(() => {
    latest.current = { onEnd, useServerTime };
  });

  const end = endTime === null || endTime === undefined ? endTime : numberValue(endTime);
  useEffect(() => {
    let seconds = secondsLeft(end, latest.current.useServerTime);
    if (seconds === null) return;
    // The shared clock may tick sooner after the start than a second: that
    // tick is skipped, so a count never ends before its time.
    const startedAt = Date.now();
    const stop = onSecond(() => {
      if (seconds === null || Date.now() - startedAt < firstTickMs) return;
      setText(TimeUtils.formatSecond(seconds, TimeFormatType.colon));
      if (seconds < 1) {
        seconds = null;
        stop();
        latest.current.onEnd?.();
        return;
      }
      seconds -= 1;
    });
    return stop;
  }, [end]);

  return <TextCommon text={text} color={color} fontSize={fontSize} />;
}
