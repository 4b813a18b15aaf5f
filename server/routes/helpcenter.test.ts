// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshStandIn } from '../testing'

const INFO = '/system/helpcenter/mallpublic/fronthelpcenterinfo/'

describe('the help centre of the stand-in server', () => {
  it('lists the entries flat, to everybody', async () => {
    const { app } = freshStandIn()
    const answer = (await call(app, 'GET', '/system/helpcenter/mallpublic/fronthelpcenterlist')).body
    expect(answer.code).toBe(200)
    // The parent is only a field of each entry in the flat list, so the test does the grouping
    // itself; arrayContaining allows further types beside 1 and 2.
    const byParent = answer.data.filter((e: { parentId: number }) => e.parentId === 1).map((e: { type: number }) => e.type)
    expect(byParent).toEqual(expect.arrayContaining([1, 2]))
  })

  it('answers the policies and refuses an unknown entry', async () => {
    const { app } = freshStandIn()
    for (const id of [18, 19]) expect((await call(app, 'GET', `${INFO}${id}`)).body.data.content).toMatch(/<h3>/)
    expect((await call(app, 'GET', `${INFO}999`)).body.code).toBe(500)
    // Plain objects inherit a constructor property, so a bare lookup would find a value here; the
    // route's Object.hasOwn check makes it an unknown entry.
    expect((await call(app, 'GET', `${INFO}constructor`)).body.code).toBe(500)
  })

  it('goes through the fault switch', async () => {
    const standIn = freshStandIn()
    // Entry 18 has content, as the test above shows, so a 500 here can come only from the switch.
    standIn.faults.set({ kind: 'code', path: `${INFO}18`, code: 500, msg: '维护中' })
    expect((await call(standIn.app, 'GET', `${INFO}18`)).body.code).toBe(500)
  })

  it('serves the chat test page as a web page', async () => {
    const { app } = freshStandIn()
    const res = await app.request('/chat-test/index.html')
    expect(res.headers.get('content-type')).toMatch(/text\/html/)
    expect(await res.text()).toContain('在线客服')
  })
})
