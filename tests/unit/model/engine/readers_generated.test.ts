// Every record table of the app is read by a reader written for it at build
// time (a table that spreads another in by the other's reader and its own).
import { expect, it } from 'vitest';
import { PLAN, type AnyRecordClass } from '@/model/engine/plan';

const modules = import.meta.glob<Record<string, unknown>>('/src/model/*.ts', { eager: true });

it('every record class of the app has a build-time reader', () => {
  const classes = Object.values(modules).flatMap((exports) =>
    Object.values(exports).filter((value): value is AnyRecordClass => typeof value === 'function' && PLAN in value),
  );
  expect(classes.length).toBeGreaterThan(50);
  expect(classes.filter((of) => !of[PLAN].generated).map((of) => of[PLAN].name)).toEqual([]);
});
