// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshStandIn } from '../testing'

const LIST = '/mallpublic/saleorder/getordergoodsevaluationlist'

describe('goods evaluations of the stand-in server', () => {
  // Goods 101 has 25 rows, so pages of 10 hold 10, 10 and 5, and page 4 is empty with the total
  // unchanged. Unknown goods give an empty success, not a failure.
  it.each([
    [101, 1, [10, 25]],
    [101, 3, [5, 25]],
    [101, 4, [0, 25]],
    [102, 1, [10, 10]],
    [999, 1, [0, 0]],
  ])('goods %s page %s: rows and total %j, without a sign-in', async (goodId, pageNum, [rows, total]) => {
    const { app } = freshStandIn()
    const answer = (await call(app, 'GET', `${LIST}?pageNum=${pageNum}&pageSize=10&goodId=${goodId}`)).body
    expect(answer).toMatchObject({ code: 200, total })
    expect(answer.rows).toHaveLength(rows)
  })

  it('holds every kind of row the list draws', async () => {
    const { app } = freshStandIn()
    // No page is named, so the checks below see only the rows the server gives by default.
    const rows = (await call(app, 'GET', `${LIST}?goodId=101`)).body.rows as any[]
    const scores = rows.map((row) => row.evaluationScore)
    expect(Math.min(...scores)).toBe(0)
    expect(Math.max(...scores)).toBe(10)
    expect(scores).toContain(7)
    // A row with anonymousFlag 5 still carries the name and the avatar; the server does not blank
    // them.
    expect(rows.some((row) => row.anonymousFlag === 5 && row.userName && row.avatar)).toBe(true)
    // The sets must be equal, so a row with any other number of files, such as 3, would fail.
    expect(new Set(rows.map((row) => row.goodsEvaluationFileList.length))).toEqual(new Set([0, 1, 2, 5]))
    expect(rows.some((row) => row.replyContent === '谢谢')).toBe(true)
  })
})
