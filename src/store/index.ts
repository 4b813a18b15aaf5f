import { createPinia, setActivePinia } from 'pinia'

// One store for the run. It is active from the start, so modules outside components
// (the request client, the cart badge) reach it before any screen is mounted.
export const pinia = createPinia()
setActivePinia(pinia)

export default pinia
