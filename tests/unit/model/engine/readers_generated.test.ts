// Every record table of the app is read by a reader written for it at build
// time; only a table that spreads another one in (the build cannot see what
// it holds) falls back to the slower loop.
import { expect, it } from 'vitest';
import { PLAN, type AnyRecordClass } from '@/model/engine/plan';

const modules = import.meta.glob<Record<string, unknown>>('/src/model/*.ts', { eager: true });

it('every record class of the app has a build-time reader', () => {
  const classes = Object.values(modules).flatMap((exports) =>
    Object.values(exports).filter((value): value is AnyRecordClass => typeof value === 'function' && PLAN in value),
  );
  expect(classes.length).toBeGreaterThan(50);
  const looped = ['CouponSelectEntity', 'MyCouponList', 'ShopActivityListEntity', 'ShopDetailActivitysEntity'];
  expect(classes.filter((of) => !of[PLAN].generated).map((of) => of[PLAN].name)).toEqual(looped);
});
