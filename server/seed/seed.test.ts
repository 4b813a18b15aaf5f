// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshStandIn, signIn } from '../testing'
import { createSeed } from '.'

describe('the seeded data set', () => {
  it('has rows that point at seeded records only', () => {
    const db = createSeed()
    const userIds = new Set(db.users.map((user) => user.userId))
    // A Set drops duplicates, so equal sizes mean no two users share an id; lines below use the
    // same trick for names and cart rows.
    expect(userIds.size).toBe(db.users.length)
    expect(new Set(db.users.map((user) => user.userName)).size).toBe(db.users.length)
    // Sorted because only membership counts: a user without a hash fails here, and so does a hash
    // without a user.
    expect([...db.passwordHashes.keys()].sort()).toEqual([...userIds].sort())
    expect(db.carts.every((row) => userIds.has(row.userId))).toBe(true)
    expect(new Set(db.carts.map((row) => row.id)).size).toBe(db.carts.length)
  })

  it('is a new copy each time', () => {
    const a = createSeed()
    // The changes reach different depths: a plain field, an array inside a row, another table and
    // an array inside a Map. A shallow copy would let the later ones leak into `b`.
    a.users[0].nickName = 'changed'
    a.users[0].roles.push('extra')
    a.carts[0].quantity = 99
    a.dicts.get('sys_user_sex')!.pop()
    const b = createSeed()
    expect([b.users[0].nickName, b.users[0].roles, b.carts[0].quantity]).toEqual(['林采购', ['purchaser'], 2])
    expect(b.dicts.get('sys_user_sex')).toHaveLength(3)
  })

  it('comes back whole after a reset', async () => {
    const standIn = freshStandIn({ captchaEnabled: false })
    const { app } = standIn
    const { token } = await signIn(app, 'approver01')
    const profile = (await call(app, 'GET', '/mall/user/profile/getProfile', { token })).body.data
    await call(app, 'PUT', '/mall/user/profile/updateProfile', { token, body: { ...profile, nickName: '改过' } })
    await call(app, 'POST', '/auth/register', { body: { username: 'newbuyer', password: 'Pass#1234', confirmPassword: 'Pass#1234' } })
    // This sign-in must succeed first, or the rejection after the reset would prove nothing.
    await signIn(app, 'newbuyer', 'Pass#1234')

    standIn.reset()

    // The old token fails because sessions are part of the data that the reset replaces.
    expect((await call(app, 'GET', '/auth/getInfo', { token })).body.code).toBe(401)
    const again = await signIn(app, 'approver01')
    expect((await call(app, 'GET', '/mall/user/profile/getProfile', again)).body.data.nickName).toBe('周审核')
    await expect(signIn(app, 'newbuyer', 'Pass#1234')).rejects.toThrow('用户不存在/密码错误')
  })
})
