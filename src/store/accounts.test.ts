/*
 * Tests the saved-account list against real localStorage, reading and writing the raw text beside
 * the functions under test. That way the cases can plant malformed values and can tell a missing
 * list from an empty one. Storage is cleared before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ACCOUNTS_KEY, addAccounts, deleteAccounts, getAccounts, updateAccounts, type SavedAccount } from './accounts'

/**
 * A string is stored exactly as given, which lets a case plant broken JSON; anything else is
 * serialised first.
 */
const saved = (list: unknown) => localStorage.setItem(ACCOUNTS_KEY, typeof list === 'string' ? list : JSON.stringify(list))
/**
 * Bypasses getAccounts, which turns a missing value into []; here it stays null.
 */
const stored = () => JSON.parse(localStorage.getItem(ACCOUNTS_KEY) ?? 'null') as SavedAccount[] | null

const a: SavedAccount = { username: 'buyer01', token: 't1', avatar: 'p1', roles: ['purchaser'], companyName: '北辰', customerCategory: '01' }
const b: SavedAccount = { username: 'staff01', token: 't2' }

beforeEach(() => localStorage.clear())

describe('getAccounts', () => {
  it.each([
    ['absent', null],
    ['empty', ''],
    ['not JSON', '[{broken'],
    ['a record', '{"username":"buyer01"}'],
    ['a number', '5'],
  ])('reads a value that is %s as no accounts', (_, text) => {
    // For null nothing is written, so the key is truly absent, unlike the case with empty text.
    if (text !== null) saved(text)
    expect(getAccounts()).toEqual([])
  })

  it('reads the saved list', () => {
    saved([a, b])
    expect(getAccounts()).toEqual([a, b])
  })
})

describe('addAccounts', () => {
  // The third call changes t1 to t3 on the first entry; buyer01 keeps its place ahead of staff01.
  it('appends a new user name and puts a new token in place for a known one', () => {
    addAccounts({ username: 'buyer01', token: 't1' })
    addAccounts({ username: 'staff01', token: 't2' })
    addAccounts({ username: 'buyer01', token: 't3' })
    expect(stored()).toEqual([
      { username: 'buyer01', token: 't3' },
      { username: 'staff01', token: 't2' },
    ])
  })

  // The planted text is valid JSON, but a string rather than an array, so it reads as no accounts
  // and is overwritten.
  it('starts a new list over a value that is not a list', () => {
    saved('"junk"')
    addAccounts({ username: 'buyer01', token: 't1' })
    expect(stored()).toEqual([{ username: 'buyer01', token: 't1' }])
  })
})

describe('updateAccounts', () => {
  // The entry starts with only a name and token and must end equal to `a`, whose token t1 is not
  // among the details passed.
  it("copies the user's details onto their entry and keeps the token", () => {
    saved([{ username: 'buyer01', token: 't1' }, b])
    updateAccounts({ username: 'buyer01', avatar: 'p1', roles: ['purchaser'], companyName: '北辰', customerCategory: '01' })
    expect(stored()).toEqual([a, b])
  })

  // With no saved list the expected value is null, so writing back an empty array would fail the
  // case.
  it.each([
    ['an unknown user name', [b]],
    ['no saved list', null],
  ])('changes and adds nothing for %s', (_, list) => {
    if (list) saved(list)
    updateAccounts({ username: 'buyer01', avatar: 'p1', roles: [], companyName: '', customerCategory: '01' })
    expect(stored()).toEqual(list)
  })
})

describe('deleteAccounts', () => {
  // Name and token match independently: 'staff01' with 't1' removes `b` by name and `a` by token,
  // leaving []. A null name with 't2' removes only `b`.
  it.each<[string, string | null, string | undefined, SavedAccount[]]>([
    ['by user name', 'buyer01', undefined, [b]],
    ['by user name or token', 'staff01', 't1', []],
    ['by token when the name is stale', null, 't2', [a]],
    ['nothing for an unknown name', 'nobody', undefined, [a, b]],
  ])('removes %s and keeps the others', (_, username, token, left) => {
    saved([a, b])
    deleteAccounts(username, token)
    expect(stored()).toEqual(left)
  })

  it('writes nothing when no list is saved', () => {
    deleteAccounts('buyer01')
    expect(localStorage.getItem(ACCOUNTS_KEY)).toBeNull()
  })
})
