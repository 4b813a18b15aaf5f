// `$tab`: navigation by route text, handed to the framework unchanged.
import { navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from '@/framework'

export const tab = {
  reLaunch: (url: string) => reLaunch(url),
  switchTab: (url: string) => switchTab(url),
  redirectTo: (url: string) => redirectTo(url),
  navigateTo: (url: string) => navigateTo(url),
  navigateBack: () => navigateBack(),
}

export type Tab = typeof tab

export default tab
