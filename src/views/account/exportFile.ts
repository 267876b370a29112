/** "user_data_1767225600000.json". */
export function exportFileName(now: number): string {
  return `user_data_${now}.json`
}

/** Hands JSON (indented by two spaces) to the browser as a file download. */
export function downloadJson(data: unknown, fileName: string): void {
  const blob = new Blob([JSON.stringify(data ?? null, null, 2)], { type: 'application/json' })
  const url = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = url
  link.download = fileName
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
    // the download has taken its copy once the click returned; the next task frees ours
    setTimeout(() => URL.revokeObjectURL(url), 0)
  }
}
