// The catalogue records as every mall and checkout screen reads them.
export type * from './types'
export * from './parse'
export * from './specGroups'
export * from './specChoice'
export * from './productImages'
export * from './productPrice'
export * from './detailRoutes'
export * from './specMemory'
