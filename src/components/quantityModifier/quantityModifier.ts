/** The line a quantity control shows and, after the quantity dialog, writes. */
export interface QuantityLine {
  quantity: number | string
}

/** A dialog value as a quantity: a finite number above 0, anything else counts as 1. */
export function dialogQuantity(value: unknown): number {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(n) && n > 0 ? n : 1
}

/** The dialog's value goes into the parent's own record: the parent then sends it and may undo it. */
export function writeQuantity(line: QuantityLine, quantity: number): void {
  line.quantity = quantity
}
