// The shared helpers under the names screens know them by; each lives in a module of its topic.
export { toast, showConfirm } from './notice'
export { tansParams } from './queryText'
export { handleTree } from './tree'
export { parseTime } from './time'
export { selectDictLabel, selectDictLabels, type DictEntry } from './dictLabel'
export { value2Label, value2Object } from './lookup'
