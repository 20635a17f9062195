// Types of the sample clock, for the tests that read it.
export declare const DAY: number;
export declare const HOUR: number;
export declare function anchorBefore(at: number): number;
export declare const BASE_TIME: number;
export declare function daysAgo(days: number): number;
export declare function now(): number;
