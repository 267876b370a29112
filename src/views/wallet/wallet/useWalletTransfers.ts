import type { Ref } from 'vue'
import { useTranslator } from '@/locales'
import { showToast } from '@/utils/toast'
import type { AssetConfig, AssetCopy } from '../walletRules'

/** What the transfer, fuel-transfer and conversion dialogs take from the wallet page. */
export interface WalletPageOps {
  /** The page's copy of the assets (the fuel handed to the fuel transfer comes from it). */
  assetCopy: Readonly<Ref<AssetCopy>>
  assetConfig: Readonly<Ref<AssetConfig>>
  resolveAssetAmount(key: string | null | undefined): number
  loadWalletAssets(): Promise<void>
  loadAssetChanges(): Promise<void>
}

/** The wallet's ways into the transfer and conversion dialogs. */
export interface WalletTransfers {
  /** Operation "转账" and `action=transfer`. */
  openTransferDialog(): void
  /** Operation "兑换" and `action=convert`; the dialog checks the settings itself. */
  openConversionDialog(): void
  /** The fuel card's "转账", with the fuel of the asset copy. */
  openFuelTransfer(available: number): void
}

/**
 * The transfer and conversion dialogs of the wallet. Their dialogs are not built yet: until
 * they are, each way in says so. The dialogs' state lives here and their components go
 * beside the recharge dialog in Wallet.vue.
 */
export function useWalletTransfers(page: WalletPageOps): WalletTransfers {
  void page
  const { t } = useTranslator()
  const notYet = () => showToast(t('walletPage.transferSoon'))
  return {
    openTransferDialog: notYet,
    openConversionDialog: notYet,
    openFuelTransfer: () => notYet(),
  }
}
