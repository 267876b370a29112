// The catalogue records as every mall and checkout screen reads them.
export type * from './productTypes'
export * from './productParse'
export * from './specGroups'
export * from './specChoice'
export * from './productImages'
export * from './productPrice'
export * from './productDetailRoute'
export * from './specMemory'
