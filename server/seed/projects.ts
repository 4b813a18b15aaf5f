/*
 * Builds fixed rows, projects for two companies and sub-groups for company 2 alone, as new objects
 * on each call, so changing one result leaves the next untouched.
 */
import type { CompanyGroup } from '../../src/types/catalog'

// Projects of each company and the sub-groups of the group company (companyType "4"), for
// the order confirmation's pickers. One sub-group is hidden (visible 0).

export interface ProjectRecord extends CompanyGroup {
  id: number
  companyId: number
  companyName: string
}

export interface SubGroupRecord extends CompanyGroup {
  id: number
  companyId: number
  companyName: string
  /**
   * Rows with 0 are returned too, such as 603, so leaving them out is up to the reader of the
   * list.
   */
  visible: number
}

const BEICHEN = { companyId: 1, companyName: '北辰精工有限公司' }
const YUANLAN = { companyId: 2, companyName: '远澜科技有限公司' }

export function seedProjects(): ProjectRecord[] {
  return [
    { id: 501, name: '北辰总部办公楼改造', ...BEICHEN },
    { id: 502, name: '浦东仓储中心建设', ...BEICHEN },
    { id: 503, name: '南京分公司装修', ...BEICHEN },
    { id: 511, name: '远澜研发中心二期', ...YUANLAN },
    { id: 512, name: '远澜数据机房扩容', ...YUANLAN },
    { id: 513, name: '远澜华东仓储升级', ...YUANLAN },
  ]
}

export function seedSubGroups(): SubGroupRecord[] {
  // The spread must come before companyName, so the row's own name wins: 601 keeps companyId 2 but
  // reads 远澜科技华东有限公司, not 远澜科技有限公司.
  return [
    { id: 601, name: '远澜华东子集团', ...YUANLAN, companyName: '远澜科技华东有限公司', visible: 1 },
    { id: 602, name: '远澜华南子集团', ...YUANLAN, companyName: '远澜科技华南有限公司', visible: 1 },
    { id: 603, name: '远澜海外子集团（停用）', ...YUANLAN, companyName: '远澜国际有限公司', visible: 0 },
  ]
}
