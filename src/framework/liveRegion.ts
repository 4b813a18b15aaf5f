// One alert region: screen readers say each toast text as it shows, since the toast itself
// is only drawn. Kept out of sight; it shows the text itself only when the toast could not load.
let region: HTMLElement | undefined
let filling: ReturnType<typeof setTimeout> | undefined
let hiding: ReturnType<typeof setTimeout> | undefined

const hidden: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  left: '',
  top: '',
  transform: '',
  zIndex: '',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: '0',
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  background: '',
  color: '',
  borderRadius: '',
}

const plain: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
  zIndex: '3000',
  width: 'auto',
  height: 'auto',
  margin: '0',
  padding: '8px 12px',
  overflow: 'visible',
  clipPath: 'none',
  whiteSpace: 'normal',
  background: 'rgba(0, 0, 0, 0.7)',
  color: '#fff',
  borderRadius: '8px',
}

function theRegion(): HTMLElement {
  if (!region?.isConnected) {
    region = document.createElement('div')
    region.setAttribute('role', 'alert')
    region.className = 'zf-live'
    Object.assign(region.style, hidden)
    document.body.appendChild(region)
  }
  return region
}

export function announce(text: string): void {
  if (typeof document === 'undefined' || !text) return
  const target = theRegion()
  // Emptied first and filled a moment later, so that the same text twice is said twice.
  target.textContent = ''
  clearTimeout(filling)
  filling = setTimeout(() => (target.textContent = text), 50)
}

/** The toast could not load (offline before its first use): the region shows the text for a while. */
export function showPlainly(): void {
  if (typeof document === 'undefined') return
  const target = theRegion()
  Object.assign(target.style, plain)
  clearTimeout(hiding)
  hiding = setTimeout(() => Object.assign(target.style, hidden), 2000)
}
