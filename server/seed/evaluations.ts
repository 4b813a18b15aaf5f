import type { EvaluationPicture, GoodsEvaluation } from '../../src/types/evaluation'

// Seeded evaluations: 25 of goods 101 and exactly 10 of goods 102, newest first, with every
// kind of row the list draws: anonymous ones that still carry a name and an avatar, 0, 2 and 5
// pictures, scores from 0 to 10, and a shop reply.

export interface EvaluationRecord extends GoodsEvaluation {
  goodId: number
  /** the sale order the evaluation was written for, where one is seeded */
  saleOrderId?: number
}

const writers = [
  { userName: '林采购', avatar: '/avatars/avatar-01.svg' },
  { userName: '周审核', avatar: '/avatars/avatar-03.svg' },
  { userName: '吴财务', avatar: '' },
  { userName: '陈采购', avatar: '/avatars/avatar-02.svg' },
  { userName: '何审核', avatar: '/avatars/avatar-04.svg' },
]

const contents = ['很好用，会回购。', '包装完好，发货快。', '质量一般。', '和描述一致。', '性价比高，同事都说好。']
const scores = [8, 9, 6, 10, 4, 7, 5, 3, 2, 1, 10, 9]

function pictures(firstId: number, count: number): EvaluationPicture[] {
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    fileUrl: `/goods/goods-${String((i % 12) + 1).padStart(2, '0')}.svg`,
  }))
}

/** The n-th day back from 2025-06-30, as a server date-time text. */
function daysBack(n: number): string {
  const day = new Date(Date.UTC(2025, 5, 30 - n, 10, 30, 0))
  return day.toISOString().replace('T', ' ').slice(0, 19)
}

function generated(goodId: number, firstId: number, count: number, spec: string): EvaluationRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const writer = writers[i % writers.length]
    return {
      id: firstId + i,
      goodId,
      ...writer,
      anonymousFlag: i % 4 === 3 ? 5 : 0,
      evaluationTime: daysBack(firstId + i),
      evaluationScore: scores[i % scores.length],
      goodsPropertyValues: spec,
      evaluationContent: contents[i % contents.length],
      goodsEvaluationFileList: i % 3 === 0 ? pictures(1000 + (firstId + i) * 10, 1) : [],
      replyContent: null,
    }
  })
}

function seedRows(): EvaluationRecord[] {
  const first: EvaluationRecord[] = [
    {
      id: 1, goodId: 101, ...writers[0], anonymousFlag: 0, evaluationTime: daysBack(1), evaluationScore: 10,
      goodsPropertyValues: '黑色 24支/盒', evaluationContent: '书写顺滑，整盒买很划算。',
      goodsEvaluationFileList: pictures(101, 5), replyContent: '谢谢',
    },
    {
      id: 2, goodId: 101, ...writers[1], anonymousFlag: 5, evaluationTime: daysBack(2), evaluationScore: 7,
      goodsPropertyValues: '蓝色 单支', evaluationContent: '不错，就是笔帽有点松。',
      goodsEvaluationFileList: pictures(111, 2),
    },
    {
      id: 3, goodId: 101, ...writers[2], anonymousFlag: 0, evaluationTime: daysBack(3), evaluationScore: 0,
      goodsPropertyValues: '蓝色 12支/盒', evaluationContent: '<b>收到时有两支不出水</b>',
      goodsEvaluationFileList: [], replyContent: '已为您补发，抱歉。',
    },
  ]
  return [...first, ...generated(101, 4, 22, '黑色 24支/盒'), ...generated(102, 26, 10, '灰色')]
}

export function seedEvaluations(): EvaluationRecord[] {
  return seedRows()
}
