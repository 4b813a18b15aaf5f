/*
 * Checks the rule for whether a promotion runs, and the time reader beneath it, as plain functions
 * with the moment passed in, so no clock is faked. Most cases vary one shared window or the moment
 * around the end day's China midnight, END_MIDNIGHT.
 */
import { describe, expect, it } from 'vitest'
import { chinaTimeMs, promotionRunning } from './promotionRunning'

// 2026-12-31 00:00 China time is 2026-12-30 16:00 UTC.
const END_MIDNIGHT = Date.UTC(2026, 11, 30, 16)
const window = { state: 5, beginTime: '2026-12-01 00:00:00', endTime: '2026-12-31 00:00:00' }

describe('promotionRunning', () => {
  // Both edges are inclusive: the close is END_MIDNIGHT + 86,400,000, still running, and one ms
  // later is not. The begin edge is 30 November 16:00 UTC, written as month 10 because Date.UTC
  // counts months from 0. A missing, unreadable or rolled-over time means not running, never an
  // open-ended window. Numbers aren't taken as ms, or 0 to 9e15 would hold any present moment.
  it.each([
    ['state 5 inside the window', window, END_MIDNIGHT - 1000, true],
    ['state "5" counts as 5', { ...window, state: '5' }, END_MIDNIGHT, true],
    ['23:59:59 of the end day', window, END_MIDNIGHT + 86_400_000 - 1000, true],
    ['the last ms of the end day', window, END_MIDNIGHT + 86_400_000, true],
    ['just after the end day', window, END_MIDNIGHT + 86_400_001, false],
    ['exactly at beginTime', window, Date.UTC(2026, 10, 30, 16), true],
    ['one second before beginTime', window, Date.UTC(2026, 10, 30, 16) - 1000, false],
    ['state 1', { ...window, state: 1 }, END_MIDNIGHT, false],
    ['state 6', { ...window, state: 6 }, END_MIDNIGHT, false],
    ['state 9', { ...window, state: 9 }, END_MIDNIGHT, false],
    ['state "6" as text', { ...window, state: '6' }, END_MIDNIGHT, false],
    ['no state', { ...window, state: undefined }, END_MIDNIGHT, false],
    ['"T" form', { state: 5, beginTime: '2026-12-01T00:00:00', endTime: '2026-12-31T00:00:00' }, END_MIDNIGHT, true],
    ['dates alone', { state: 5, beginTime: '2026-12-01', endTime: '2026-12-31' }, END_MIDNIGHT + 3_600_000, true],
    ['missing beginTime', { state: 5, endTime: '2026-12-31' }, END_MIDNIGHT, false],
    ['missing endTime', { state: 5, beginTime: '2026-12-01' }, END_MIDNIGHT, false],
    ['null endTime', { state: 5, beginTime: '2026-12-01', endTime: null }, END_MIDNIGHT, false],
    ['unreadable endTime', { state: 5, beginTime: '2026-12-01', endTime: '下周' }, END_MIDNIGHT, false],
    ['a date that rolls over', { state: 5, beginTime: '2026-12-01', endTime: '2026-02-30' }, END_MIDNIGHT, false],
    ['a number for a time', { state: 5, beginTime: 0, endTime: 9e15 }, END_MIDNIGHT, false],
    ['no promotion', null, END_MIDNIGHT, false],
  ])('%s', (_name, promotion, now, running) => {
    expect(promotionRunning(promotion, now)).toBe(running)
  })

  it('reads server times as China time whatever the zone the phone is in', () => {
    const before = process.env.TZ
    try {
      // The same wall-clock text names a different moment in each of these zones, so one shared
      // result shows that the local zone plays no part.
      for (const zone of ['America/Los_Angeles', 'Asia/Shanghai', 'UTC']) {
        process.env.TZ = zone
        expect(chinaTimeMs('2026-12-31 00:00:00')).toBe(END_MIDNIGHT)
      }
    } finally {
      process.env.TZ = before
    }
  })
})
