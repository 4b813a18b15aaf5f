// The approval record of an order as a timeline: the submission first, then the nodes by their
// position, each with who may approve, the result, who acted, the opinion and the time.
import type { ApprovalNode, ApprovalNodeApprover } from '@/types/saleOrder'
import { codeEquals } from './codeEquals'
import { fixColumnValue } from './fixColumnValue'

export interface ApprovalStep {
  title: string
  /** lines joined by "\n" */
  text: string
}

export interface ApprovalTimeline {
  /** empty: the order has no approval record to show */
  steps: ApprovalStep[]
  /** index of the furthest passed node; 0 (the submission) when none passed */
  active: number
}

const APPROVAL = fixColumnValue.saleOrder_ApprovalFlag

export const SUBMISSION_TITLE = '提交审批'
export const RESULT_PASSED = '审核通过'
export const RESULT_REJECTED = '审核驳回'

/** A part worth a line: a text that is not blank, or a finite number; anything else is left out. */
function partOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

const isSet = (flag: unknown) => flag !== undefined && flag !== null && flag !== ''

function position(node: ApprovalNode): number {
  const n = Number(node.nodeNum)
  return node.nodeNum === null || node.nodeNum === '' || !Number.isFinite(n) ? Infinity : n
}

function approversOf(node: ApprovalNode): ApprovalNodeApprover[] {
  return Array.isArray(node.approverList) ? node.approverList.filter((a): a is ApprovalNodeApprover => !!a && typeof a === 'object') : []
}

/** The timeline of `nodes` (in answer order) for an order whose approvalFlag is `approvalFlag`. */
export function approvalSteps(nodes: readonly ApprovalNode[] | null | undefined, approvalFlag: unknown): ApprovalTimeline {
  const list = Array.isArray(nodes) ? nodes.filter((n): n is ApprovalNode => !!n && typeof n === 'object') : []
  if (list.length === 0) return { steps: [], active: 0 }
  const decided = codeEquals(approvalFlag, APPROVAL.approvalPassed) || codeEquals(approvalFlag, APPROVAL.approvalRejected)
  // Stable: nodes at the same position keep their answer order.
  const sorted = list.map((node, i) => ({ node, i })).sort((a, b) => position(a.node) - position(b.node) || a.i - b.i)

  const steps: ApprovalStep[] = [{ title: SUBMISSION_TITLE, text: lines([partOf(list[0].createTime)]) }]
  let active = 0
  for (const { node } of sorted) {
    const passed = codeEquals(node.approvalFlag, APPROVAL.approvalPassed)
    const result = passed ? RESULT_PASSED : codeEquals(node.approvalFlag, APPROVAL.approvalRejected) ? RESULT_REJECTED : undefined
    if (passed) active = steps.length
    const approvers = approversOf(node)
    let actor: ApprovalNodeApprover | undefined
    if (isSet(node.approvalFlag) && !codeEquals(node.approvalFlag, APPROVAL.submitApproval)) {
      actor = approvers.filter((a) => !codeEquals(a.approvalFlag, APPROVAL.submitApproval)).at(-1)
    }
    const names = approvers.map((a) => partOf(a.userName)).filter((name): name is string => name !== undefined)
    const head = Array.isArray(node.approverList) && node.approverList.length > 0 ? '可审批人：' + names.map((name) => name + '，').join('') : ''
    const text = head + lines([decided ? result : undefined, partOf(actor?.userName), partOf(actor?.approvalOpinion), partOf(node.approvalTime)])
    steps.push({ title: partOf(node.processNodeName) ?? '', text })
  }
  return { steps, active }
}

/** Each present part on a line of its own, each after a line break. */
function lines(parts: (string | undefined)[]): string {
  return parts
    .filter((part): part is string => part !== undefined)
    .map((part) => '\n' + part)
    .join('')
}
