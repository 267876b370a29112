import { STORAGE_KEYS, readStorage, writeStorage } from '@/utils/storageKeys'

// The last method a member paid an order with, per member on this device, so two accounts on
// one phone keep their own. Storage that fails reads as nothing remembered.

export function rememberedMethodKey(userId: unknown): string {
  const id = typeof userId === 'number' || (typeof userId === 'string' && userId !== '') ? String(userId) : ''
  return id ? `${STORAGE_KEYS.lastPaymentMethod}:${id}` : STORAGE_KEYS.lastPaymentMethod
}

export function readRememberedMethod(userId: unknown): string | null {
  const value = readStorage(rememberedMethodKey(userId))
  return value ? value : null
}

export function writeRememberedMethod(userId: unknown, method: string): void {
  if (method) writeStorage(rememberedMethodKey(userId), method)
}
