/*
 * Feeds the conversion history screen with a paged list, 20 rows a page, and a back handler set up
 * with the wallet path.
 */
import { getConversionHistory } from '@/api/modules/assetsApi'
import { useGoBack } from '@/composables/useGoBack'
import { usePagedList } from '@/composables/usePagedList'
import { logFailure } from '@/utils/failureLog'
import type { ConversionRecord } from './types'

const PAGE_SIZE = 20

/** The member's conversions, page by page. */
export function useConversionHistory() {
  const list = usePagedList<ConversionRecord>({
    pageSize: PAGE_SIZE,
    sizeKey: 'limit',
    end: { total: false },
    loader: (_q, page) => getConversionHistory(page.params),
    rows: ['data.data', 'data'],
    // A failed page is logged without a toast from here.
    onError: (err) => logFailure('加载转换记录失败:', err),
  })
  return { list, back: useGoBack('/wallet') }
}
