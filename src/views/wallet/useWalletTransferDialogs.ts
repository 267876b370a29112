import { ref, type Ref } from 'vue'
import { useTranslator } from '@/locales'
import { showToast } from '@/utils/toast'
import { conversionRefusal, type AssetSettings } from './transferRules'

export interface TransferDialogsHost {
  assetConfig: Readonly<Ref<AssetSettings>>
  loadWalletAssets(): Promise<void>
  loadAssetChanges(): Promise<void>
}

/**
 * The wallet's ways into its transfer, fuel-transfer and conversion dialogs, and what follows a
 * success. The page binds the refs to `TransferDialog`, `FuelTransfer` and `ConversionDialog`
 * and hands `reload` to their `success` events.
 */
export function useWalletTransferDialogs(host: TransferDialogsHost) {
  const { t } = useTranslator()
  const transferShown = ref(false)
  const conversionShown = ref(false)
  const fuelShown = ref(false)
  const fuelAvailable = ref(0)

  /** Operation "转账" and `action=transfer`: the dialog opens with a fresh form. */
  function openTransferDialog(): void {
    transferShown.value = true
  }

  /** Operation "兑换" and `action=convert`: only when the settings allow a conversion. */
  function openConversionDialog(): void {
    const refusal = conversionRefusal(host.assetConfig.value)
    if (refusal) showToast(t(refusal))
    else conversionShown.value = true
  }

  /** The fuel card's "转账", with the fuel of the wallet's copy. */
  function openFuelTransfer(available: number): void {
    fuelAvailable.value = Number.isFinite(available) ? available : 0
    fuelShown.value = true
  }

  /** After any success: the assets and the day's changes again (not awaited). */
  function reload(): void {
    fuelShown.value = false
    void host.loadWalletAssets()
    void host.loadAssetChanges()
  }

  return { transferShown, conversionShown, fuelShown, fuelAvailable, openTransferDialog, openConversionDialog, openFuelTransfer, reload }
}
