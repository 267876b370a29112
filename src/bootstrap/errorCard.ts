// The start-up error card. The message is set as text, never as HTML.
export function renderStartupErrorCard(container: HTMLElement, message: string | undefined): void {
  const wrap = document.createElement('div')
  wrap.className = 'startup-error'
  wrap.setAttribute('role', 'alert')
  // Inline styles let the card display properly even when no stylesheet has loaded.
  wrap.style.cssText =
    'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:#f7f8fa;padding:24px;box-sizing:border-box;'
  const card = document.createElement('div')
  card.style.cssText =
    'max-width:360px;width:100%;background:#fff;border-radius:12px;padding:24px;text-align:center;box-shadow:0 4px 16px rgba(0,0,0,.08);font-family:sans-serif;'
  // Appends to the card at once, so the order of the calls below is the order on screen.
  const line = (tag: string, text: string, css: string) => {
    const el = document.createElement(tag)
    el.textContent = text
    el.style.cssText = css
    card.appendChild(el)
    return el
  }
  line('div', '⚠️', 'font-size:40px;margin-bottom:12px;')
  line('h2', '系统配置加载失败', 'font-size:18px;margin:0 0 12px;color:#323233;')
  // The || also catches an empty message: new Error() has '' and shows the fallback text.
  line('p', message || '未知错误', 'font-size:14px;color:#ee0a24;word-break:break-all;margin:0 0 12px;')
  line('p', '请联系管理员在后台系统配置中添加缺失的配置项', 'font-size:13px;color:#969799;margin:0 0 20px;')
  const button = line(
    'button',
    '重新加载',
    'border:0;border-radius:20px;background:#1989fa;color:#fff;padding:10px 28px;font-size:15px;',
  )
  button.setAttribute('type', 'button')
  button.addEventListener('click', () => window.location.reload())
  wrap.appendChild(card)
  // The card is built detached and swapped in as one step, removing whatever a partly successful
  // mount left in the container.
  container.replaceChildren(wrap)
}
