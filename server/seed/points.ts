import type { PointsRecord } from '../../src/types/welfare'

// Seeded points: staff01 holds 500 general and 80 self-run-shop points and 30 records;
// everyone else holds none.

export interface PointsRecordRow extends PointsRecord {
  userId: number
}

export interface PointsData {
  /** balance by user id, then by `points_restriction_type` code */
  balances: Map<number, Record<string, number>>
  /** newest first, as the server lists them */
  records: PointsRecordRow[]
}

const STAFF01 = 104

const two = (n: number) => String(n).padStart(2, '0')

function staff01Records(): PointsRecordRow[] {
  const rows: PointsRecordRow[] = []
  for (let i = 0; i < 30; i++) {
    // 30 days of December 2026, newest first.
    const day = two(30 - i)
    const kind = i % 3
    const row: PointsRecordRow = {
      userId: STAFF01,
      recordDesc: kind === 0 ? `福利积分发放（第${i / 3 + 1}批）` : kind === 1 ? `订单抵扣 SO202612${day}${two(i)}` : '积分调整',
      operateTime: `2026-12-${day} ${two(8 + (i % 10))}:30:00`,
      beginTime: `2026-12-${day} 00:00:00`,
      endTime: `2027-12-${day} 23:59:59`,
      usedAmount: kind === 0 ? 20 * (i + 1) : kind === 1 ? -(5 * (i + 1)) : 0,
    }
    rows.push(row)
  }
  // The last grant has run out: the server sends it without a validity.
  rows[27] = { ...rows[27], recordDesc: '福利积分发放（已过期）', beginTime: null, endTime: null }
  return rows
}

export function seedPoints(): PointsData {
  return {
    balances: new Map([[STAFF01, { '0': 500, '1': 80 }]]),
    records: staff01Records(),
  }
}
