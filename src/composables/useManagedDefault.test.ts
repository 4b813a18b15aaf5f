/*
 * Checks what leaving manage mode sends: toggleManage is called twice, once to enter and once to
 * leave, and the spies show which id became the default and whether the list loaded again. The
 * busy ref is handed in from outside, as a screen would share it.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { useManagedDefault } from './useManagedDefault'

function managed(rows: { id: number | string }[], ticked?: { id: number | string }) {
  const setDefault = vi.fn((_id: unknown) => Promise.resolve())
  const reload = vi.fn(() => Promise.resolve())
  const busy = ref(false)
  const state = useManagedDefault({ rows: ref(rows), ticked: () => ticked, setDefault, reload, busy })
  return { state, setDefault, reload, busy }
}

describe('useManagedDefault', () => {
  // Ids are compared as text but the row's own id is sent, so a ticked '2' finds row 2 and the
  // call receives the number 2.
  it.each([
    ['the ticked entry while it is listed (id as text too)', { id: '2' }, 2],
    ['the first when the ticked one is gone', { id: 9 }, 1],
    ['the first when nothing is ticked', undefined, 1],
  ])('leaving manage mode sets %s as the default, then reloads', async (_name, ticked, expected) => {
    const { state, setDefault, reload } = managed([{ id: 1 }, { id: 2 }], ticked)
    await state.toggleManage()
    expect(state.managing.value).toBe(true)
    // Entering picks no target, so the first toggle returns before any request.
    expect(setDefault).not.toHaveBeenCalled()
    await state.toggleManage()
    expect(state.managing.value).toBe(false)
    expect(setDefault).toHaveBeenCalledWith(expected)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('sends nothing for an empty list, taps while busy do nothing, a refused default reloads nothing', async () => {
    // With no rows there is no first entry to fall back on, so leaving ends before busy is set.
    const empty = managed([])
    await empty.state.toggleManage()
    await empty.state.toggleManage()
    expect(empty.setDefault).not.toHaveBeenCalled()

    const waiting = managed([{ id: 1 }])
    waiting.busy.value = true
    await waiting.state.toggleManage()
    // The busy check comes before the flip, so the mode itself stays unchanged too.
    expect(waiting.state.managing.value).toBe(false)

    const refused = managed([{ id: 1 }])
    // The rejection skips the reload that follows it in the same try block, and the finally block
    // still frees busy.
    refused.setDefault.mockRejectedValueOnce(new Error('500'))
    await refused.state.toggleManage()
    await refused.state.toggleManage()
    expect(refused.reload).not.toHaveBeenCalled()
    expect(refused.busy.value).toBe(false)
  })
})
