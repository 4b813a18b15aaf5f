// Public calls of the first screen that the page itself starts while the scripts are on their
// way (build/earlyRequests.ts writes them into index.html): the launch advert, then the home
// tab's first load. Each is the address the request client sends for that call, below the
// server root; a test holds them to the calls the launch screen and the home tab make.
export const EARLY_REQUESTS: readonly string[] = [
  '/appPublic/getappadvlist?displayPosition=1&state=1',
  '/appPublic/getappadvlist?displayPosition=2&state=1',
  '/mallpublic/common/getsectionlist',
  '/mallpublic/good/gethomenewgoodlist?goodCount=10',
  '/appPublic/getappadvlist?displayPosition=3&state=1',
]

/** The calls whose first row's picture (`rows[0].url`) is asked for as soon as they answer: the launch advert and the first banner. */
export const EARLY_PICTURES_OF: readonly string[] = [
  '/appPublic/getappadvlist?displayPosition=1&state=1',
  '/appPublic/getappadvlist?displayPosition=2&state=1',
]

/** The header every call of the app carries. */
export const CLIENT_TYPE_HEADER = { 'Client-Type': '2' } as const

/** Where the page keeps what it started: full address to the answer (undefined once failed). */
export const EARLY_GLOBAL = '__zfEarly'
