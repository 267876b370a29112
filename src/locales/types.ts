export type LocaleCode = 'zh-CN' | 'en-US'
export type MessageValue = string | readonly string[]
/** One namespace file: flat dotted keys to texts (a key may also be a prefix of others). */
export type Catalogue = Record<string, MessageValue>
