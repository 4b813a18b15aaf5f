// Help-centre entries and contents as the server keeps them.

export interface HelpEntry {
  id: number | string
  parentId?: number | string | null
  name?: string
  /** help_center_type: 1 content, 2 link */
  type?: number | string
  linkUrl?: string
  children?: HelpEntry[]
}

export interface HelpAnnex {
  name?: string
  url?: string
}

export interface HelpContent {
  content?: string
  annexList?: HelpAnnex[]
}
