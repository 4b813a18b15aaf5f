// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshStandIn, signIn } from '../testing'

// The answer's code is read from the body in both cases, with and without a token.
describe('the personal information of the stand-in server', () => {
  it('gives the user with role and post names, signed in only', async () => {
    const { app } = freshStandIn({ captchaEnabled: false })
    const { token } = await signIn(app, 'buyer01')
    const answer = (await call(app, 'GET', '/mall/user/profile', { token })).body
    // roleGroup is the user's roles turned into names and joined with commas, so this text means
    // buyer01 ends up with one name.
    expect(answer).toMatchObject({ code: 200, roleGroup: '采购员', data: { nickName: '林采购', createTime: '2025-03-02 09:12:00' } })
    expect((await call(app, 'GET', '/mall/user/profile')).body.code).toBe(401)
  })
})
