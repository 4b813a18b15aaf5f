// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshStandIn } from '../testing'

/**
 * The position travels as text in the query, while the rows hold it as a number; the route
 * compares both as strings, so list(1) and list('1') ask for the same adverts.
 */
const list = (position: number | string, state = '1') => `/appPublic/getappadvlist?displayPosition=${position}&state=${state}`

describe('adverts of the stand-in server', () => {
  it.each([1, 2, 3, 10, 11])('position %d has adverts, each with a picture on the file server', async (position) => {
    const { app } = freshStandIn()
    const { body } = await call(app, 'GET', list(position))
    expect(body.code).toBe(200)
    expect(body.rows.length).toBeGreaterThan(0)
    for (const row of body.rows) {
      expect(row).toMatchObject({ displayPosition: position, state: '1' })
      // An advert's url is relative to the file server's root, so the prefix is added before the
      // picture is requested.
      expect((await app.request(`/prod-file${row.url}`)).status).toBe(200)
    }
  })

  it('position 1 holds two, the first with an inner link', async () => {
    const { body } = await call(freshStandIn().app, 'GET', list('1'))
    expect(body.rows).toHaveLength(2)
    // One slash followed by something other than a slash: '/location/getLocation' matches, while
    // '//host/page', which a browser takes as another host, does not.
    expect(body.rows[0]).toMatchObject({ jumpType: 2, linkUrl: expect.stringMatching(/^\/[^/]/) })
  })

  it('the test control replaces the launch adverts, and empties them', async () => {
    const { app } = freshStandIn()
    // The body leaves out displayPosition and state on purpose; the next check expects the server
    // to have filled them in as 1 and '1'.
    await call(app, 'POST', '/__test/launch-adverts', { body: { adverts: [{ url: '/adverts/launch-02.svg', linkUrl: '', jumpType: 1, name: 'x' }] } })
    expect((await call(app, 'GET', list(1))).body.rows).toEqual([expect.objectContaining({ name: 'x', displayPosition: 1, state: '1' })])
    await call(app, 'POST', '/__test/launch-adverts', { body: { adverts: [] } })
    expect((await call(app, 'GET', list(1))).body).toMatchObject({ code: 200, rows: [], total: 0 })
    // Other positions keep theirs.
    expect((await call(app, 'GET', list(2))).body.rows.length).toBe(3)
  })

  it('answers through the fault switch', async () => {
    const standIn = freshStandIn()
    // The fault names the path without its query, and the failure is expected in the body's code.
    standIn.faults.set({ kind: 'code', path: '/appPublic/getappadvlist', code: 500, msg: '服务异常' })
    expect((await call(standIn.app, 'GET', list(1))).body).toMatchObject({ code: 500, msg: '服务异常' })
  })
})
