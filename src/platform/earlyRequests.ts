// The answers of calls the page started before the app ran (see config/earlyRequests.ts).
// Each is taken once; whatever the first screen did not take is dropped, so that no later call
// is ever answered from the start of the app.
import { EARLY_GLOBAL } from '@/config/earlyRequests'

/** An answer as the page read it. */
export interface EarlyAnswer {
  status: number
  text: string
}

type Early = Record<string, Promise<EarlyAnswer | undefined> | undefined>

function started(): Early | undefined {
  return typeof window === 'undefined' ? undefined : ((window as unknown as Record<string, Early | undefined>)[EARLY_GLOBAL])
}

/** The early answer for this full address, once; undefined when none was started or it was taken. */
export function takeEarlyAnswer(address: string): Promise<EarlyAnswer | undefined> | undefined {
  const early = started()
  const answer = early?.[address]
  if (answer) delete early[address]
  return answer
}

export function dropEarlyAnswers(): void {
  if (typeof window !== 'undefined') delete (window as unknown as Record<string, unknown>)[EARLY_GLOBAL]
}
