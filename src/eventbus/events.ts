// The app's event classes, sent over `eventBus`.
import type { DecimalId } from '@/utils/decimal_id';

/** A login problem; the main shell returns to the login screen. */
export class ErrorEvent {
  constructor(
    readonly code: number | null = null,
    readonly withDialog = false,
  ) {}
}

/** Return the main shell to its first tab. */
export class PageEvent {
  constructor(readonly index = 0) {}
}

/** The user's balances changed. */
export class PersonalEvent {}

/** An activity's state changed; activity lists reload. */
export class ActivityPageEvent {
  constructor(
    /** The category id. */
    readonly id: DecimalId | null = null,
    readonly type: number | null = null,
  ) {}
}

/** The order with this number has been reviewed. */
export class CommentEvent {
  constructor(readonly orderNo: string) {}
}

/** A coupon was redeemed at the counter. */
export class CouponEvent {}

/** The points balance changed after a points-mall order. */
export class PointMallPointEvent {}

/** The goods detail scrolled across its title threshold. */
export class PointMallDetailEvent {}

/** The home tab reloaded; its entrance pager and banner reload too. */
export class HomeRefresh {}

/** The home list's scroll offset, for the fading title bar. */
export class HomeAppBarEvent {
  constructor(readonly distance: number) {}
}

/** The user left the location screen; the home tab reloads for the position. */
export class LocationRefresh {}

/** The address picked on the map of the location screen. */
export class RefreshLocation {
  constructor(readonly address: string) {}
}

/** The home tab asks its location header to locate again. */
export class RefreshLocation2 {}

/** The filter drawer was confirmed; the discovery list reloads with this filter. */
export class Refresh {
  constructor(
    readonly type: 'B' | null = null,
    readonly categoryIds: string = '',
  ) {}
}

/** The filter drawer was reset; its choice chips clear. */
export class Reset {}
