/** App-wide event of every search header, with {keyword: its text}, on each tap and each confirm. */
export const SEARCH_KEYWORD_CHANGE = 'searchKeywordChange'

export interface SearchKeywordChange {
  keyword: string
}
