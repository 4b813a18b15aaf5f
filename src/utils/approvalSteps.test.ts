/*
 * Pins the timeline that `approvalSteps` builds from approval nodes and an overall approval flag.
 * A submission step comes first, followed by one step per node in numeric `nodeNum` order, with
 * the index of the active step beside them. Titles, texts and the index are compared separately,
 * so a failure shows which part changed.
 */
import { describe, expect, it } from 'vitest'
import type { ApprovalNode } from '@/types/saleOrder'
import { approvalSteps } from './approvalSteps'

const A = { userName: '周审核', approvalFlag: 1, approvalOpinion: null }
const B = { userName: '钱审核', approvalFlag: 1, approvalOpinion: null }
/**
 * Nodes share the same A and B objects, so cases that need an approver with another flag or
 * opinion spread them into a new object instead of changing them.
 */
const node = (nodeNum: number | string, fields: Partial<ApprovalNode> = {}): ApprovalNode => ({
  nodeNum,
  processNodeName: `节点${nodeNum}`,
  approvalFlag: 1,
  approvalTime: null,
  createTime: '2025-06-30 09:00:00',
  approverList: [A, B],
  ...fields,
})
/**
 * The approver who acted is put first and the other second, so passing B reverses the order of
 * names expected in the step's text.
 */
const passed = (nodeNum: number, by = A, opinion = '同意', time = '2025-06-30 10:00:00') =>
  node(nodeNum, { approvalFlag: 5, approvalTime: time, approverList: [{ ...by, approvalFlag: 5, approvalOpinion: opinion }, by === A ? B : A] })

describe('approvalSteps', () => {
  it.each([
    ['absent nodes', undefined],
    ['null', null],
    ['an empty list', []],
  ])('gives no steps for %s', (_name, nodes) => {
    // Without nodes even the submission step is left out.
    expect(approvalSteps(nodes as ApprovalNode[] | null | undefined, 1)).toEqual({ steps: [], active: 0 })
  })

  // Each row holds the nodes, the overall flag, then the expected titles, texts and active index.
  // The index counts steps, not node numbers: nodes 9 and 10 both passed give 2. A result line
  // appears under flags 5 and 6 but not under 2, even for a node that has passed.
  it.each<[string, ApprovalNode[], number, string[], string[], number]>([
    [
      'nodes answered [2, 1] show as 提交审批, node 1, node 2',
      [node(2, { createTime: '2025-06-30 09:05:00' }), node(1)],
      1,
      ['提交审批', '节点1', '节点2'],
      ['\n2025-06-30 09:05:00', '可审批人：周审核，钱审核，', '可审批人：周审核，钱审核，'],
      0,
    ],
    [
      'rejected at node 1 of 2: the result, who, why and when; node 2 without a result',
      [node(1, { approvalFlag: 6, approvalTime: '2025-06-30 11:00:00', approverList: [A, { ...B, approvalFlag: 6, approvalOpinion: '超预算' }] }), node(2)],
      6,
      ['提交审批', '节点1', '节点2'],
      ['\n2025-06-30 09:00:00', '可审批人：周审核，钱审核，\n审核驳回\n钱审核\n超预算\n2025-06-30 11:00:00', '可审批人：周审核，钱审核，'],
      0,
    ],
    [
      'in approval: who passed node 1, without a result line, active at node 1',
      [passed(1), node(2)],
      2,
      ['提交审批', '节点1', '节点2'],
      ['\n2025-06-30 09:00:00', '可审批人：周审核，钱审核，\n周审核\n同意\n2025-06-30 10:00:00', '可审批人：周审核，钱审核，'],
      1,
    ],
    [
      'approved: the furthest passed node is active; nodeNum "10" sorts after 9 as a number',
      [node('10', { approvalFlag: 5, approverList: [{ ...A, approvalFlag: 5 }] }), passed(9, B, '')],
      5,
      ['提交审批', '节点9', '节点10'],
      ['\n2025-06-30 09:00:00', '可审批人：钱审核，周审核，\n审核通过\n钱审核\n2025-06-30 10:00:00', '可审批人：周审核，\n审核通过\n周审核'],
      2,
    ],
    [
      'a node without names or times leaves those parts out, never "undefined" or "null"',
      [node(1, { createTime: undefined, processNodeName: null, approvalFlag: 5, approverList: [{ approvalFlag: 5 }] })],
      5,
      ['提交审批', ''],
      ['', '可审批人：\n审核通过'],
      1,
    ],
    [
      'the last approver who acted speaks for the node',
      [node(1, { approvalFlag: 5, approverList: [{ ...A, approvalFlag: 5, approvalOpinion: '一' }, { ...B, approvalFlag: 5, approvalOpinion: '二' }] })],
      5,
      ['提交审批', '节点1'],
      ['\n2025-06-30 09:00:00', '可审批人：周审核，钱审核，\n审核通过\n钱审核\n二'],
      1,
    ],
  ])('%s', (_name, nodes, approvalFlag, titles, texts, active) => {
    const timeline = approvalSteps(nodes, approvalFlag)
    expect(timeline.steps.map((s) => s.title)).toEqual(titles)
    expect(timeline.steps.map((s) => s.text)).toEqual(texts)
    expect(timeline.active).toBe(active)
    // Searches the whole timeline, not just the compared fields. `JSON.stringify` writes a NaN
    // number as null, so that is caught too.
    expect(JSON.stringify(timeline)).not.toMatch(/undefined|null|Invalid Date|NaN/)
  })

  it('keeps markup in an opinion as plain text for the view to draw as text', () => {
    const nodes = [node(1, { approvalFlag: 5, approverList: [{ ...A, approvalFlag: 5, approvalOpinion: '<img src=x onerror=alert(1)>同意' }] })]
    // Index 1 is the first node, since 0 is the submission step. The leading line break shows that
    // the opinion starts its own line, and the flag is given as the text "5" here.
    expect(approvalSteps(nodes, '5').steps[1].text).toContain('\n<img src=x onerror=alert(1)>同意')
  })
})
