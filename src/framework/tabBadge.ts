// Texts of the tab-bar badges by tab index (the cart tab carries the cart count).
import { reactive } from 'vue'
import { frameOptions } from './stack'

export const tabBadges = reactive<Record<number, string>>({})

function validIndex(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < frameOptions().tabs.length
}

export function setTabBarBadge(index: number, text: string): void {
  if (!validIndex(index)) {
    console.warn(`setTabBarBadge: no tab ${index}`)
    return
  }
  tabBadges[index] = String(text)
}

export function removeTabBarBadge(index: number): void {
  delete tabBadges[index]
}
