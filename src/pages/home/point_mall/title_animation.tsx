// The goods detail's title: "商品详情" fades in and out on each crossing of
// the header threshold that the screen reports.
import { useEffect, useState } from 'react';
import { eventBus } from '@/eventbus/event_bus';
import { PointMallDetailEvent } from '@/eventbus/events';
import { sp } from '@/utils/screen_util';

export function TitleAnimation() {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const subscription = eventBus.on(PointMallDetailEvent, () => setVisible((shown) => !shown));
    return () => subscription.cancel();
  }, []);
  return (
    <span
      className="title-animation"
      data-testid="title-animation"
      style={{ opacity: visible ? 1 : 0, fontSize: `${sp(17)}px` }}
    >
      商品详情
    </span>
  );
}
