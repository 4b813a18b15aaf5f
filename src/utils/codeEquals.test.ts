/*
 * Pins down which pairs of codes count as equal, with numbers and texts tried on both sides.
 */
import { describe, expect, it } from 'vitest'
import { codeEquals } from './codeEquals'

describe('codeEquals', () => {
  // Two texts must be identical, so '1' and '01' differ although the number 1 matches '01'. Absent
  // values and NaN do not even equal themselves.
  it.each([
    [1, '1', true],
    ['1', 1, true],
    [1, '01', true],
    [20, ' 20 ', true],
    [1.5, '1.50', true],
    [-3, '-3', true],
    ['1', '01', false],
    ['001', '1', false],
    ['01', '01', true],
    [5, 5, true],
    [5, 6, false],
    ['', 0, false],
    [0, '  ', false],
    [0, '0', true],
    [1, '1a', false],
    [16, '0x10', false],
    [null, null, false],
    [undefined, undefined, false],
    [null, 0, false],
    ['', undefined, false],
    [NaN, NaN, false],
    [true, 1, false],
  ])('%j against %j gives %s', (a, b, expected) => {
    expect(codeEquals(a, b)).toBe(expected)
  })
})
