// The frame of the order cells: a white card with the shop and the order's
// status on top, the cell's own rows, the amount, and an optional action row.
// A cell keeps its own copy of the status, which its actions change and a
// new record replaces.
import { createContext, useContext, useState, type ReactNode } from 'react';
import type { ViewStateModel } from '@/provider/view_state_model';
import type { Int64 } from '@/utils/int64';
import { w } from '@/utils/screen_util';
import { ButtonCommon } from '@/widgets/button_common';
import { ImageAsset } from '@/widgets/image_extended';
import { yuan } from './order_detail_frame';
import './order_cells.css';

export interface StatusText {
  text: string;
  /** Grey for a settled order; the accent colour while it asks for an action. */
  settled: boolean;
}

const asks = (text: string): StatusText => ({ text, settled: false });
const settled = (text: string): StatusText => ({ text, settled: true });

export const onlineStatusTexts: ReadonlyMap<number, StatusText> = new Map([
  [0, asks('待支付')],
  [1, settled('已完成')],
  [2, settled('已取消')],
]);

/** Status 2 hides the group-buy cell instead. */
export const teamingStatusTexts: ReadonlyMap<number, StatusText> = new Map([
  [0, asks('待支付')],
  [1, settled('已完成')],
  [3, asks('待成团')],
]);

export const offlineStatusTexts: ReadonlyMap<number, StatusText> = new Map([
  [0, asks('待评价')],
  [1, settled('已完成')],
]);

export const cancelledStatus = 2;

/**
 * The statuses the cells of one list changed to, by record: a windowed list
 * drops the cells out of view, and a cell drawn again shows its change.
 */
export const OwnStatusesContext = createContext<WeakMap<object, Int64> | null>(null);

/** The status the cell shows: its own change while it still shows the same record, else the record's. */
export function useOwnStatus<R extends object>(record: R, recordStatus: Int64 | null): [Int64 | null, (status: Int64) => void] {
  const kept = useContext(OwnStatusesContext);
  const [own, setOwn] = useState<{ of: R; status: Int64 } | null>(null);
  const status = own !== null && own.of === record ? own.status : (kept?.get(record) ?? recordStatus);
  return [
    status,
    (next) => {
      kept?.set(record, next);
      setOwn({ of: record, status: next });
    },
  ];
}

export function statusTextOf(table: ReadonlyMap<number, StatusText>, status: Int64 | null): StatusText | null {
  return typeof status === 'number' ? (table.get(status) ?? null) : null;
}

export interface OrderCardProps {
  testId: string;
  shopName: string | null;
  status: StatusText | null;
  amount: Parameters<typeof yuan>[0];
  onTap: () => void;
  /** The cell's own rows, between the header and the amount. */
  children: ReactNode;
  actions?: ReactNode;
}

export function OrderCard({ testId, shopName, status, amount, onTap, children, actions }: OrderCardProps) {
  return (
    <div className="order-card" data-testid={testId} onClick={onTap}>
      <div className="order-card__header">
        <ImageAsset name="order_shop_icon" size={16} />
        <span className="order-card__shop">{shopName ?? ''}</span>
        <span
          className={status?.settled === false ? 'order-card__status order-card__status--asks' : 'order-card__status'}
          data-testid="order-card-status"
        >
          {status?.text ?? ''}
        </span>
      </div>
      {children}
      <div className="order-card__amount">
        <span>订单金额:</span>
        <span className="order-card__money">{yuan(amount)}</span>
      </div>
      {actions && (
        // Taps on the buttons do not open the order.
        <div className="order-card__actions" onClick={(event) => event.stopPropagation()}>
          {actions}
        </div>
      )}
    </div>
  );
}

export interface OrderCellButtonProps {
  text: string;
  /** The accent colour for an action the order asks for ("支付", "评价"); grey otherwise. */
  accent: boolean;
  /** The view model whose busy state the button follows. */
  model?: ViewStateModel;
  onTap: () => void;
}

/** An outlined button of the action rows, 68 by 26 units. */
export function OrderCellButton({ text, accent, model, onTap }: OrderCellButtonProps) {
  return (
    <ButtonCommon
      width={w(68)}
      height={w(26)}
      text={text}
      fontSize={w(12)}
      fontColor={accent ? 0xff06c1af : 0xff666666}
      decoration={{ border: { color: accent ? 0xff06c1af : 0xffbdbdbd }, borderRadius: 4 }}
      indicatorColor={0xffcdcdcd}
      indicatorSize={16}
      model={model}
      onTap={onTap}
    />
  );
}
