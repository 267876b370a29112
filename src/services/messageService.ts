// Seam: the notification service replaces this module whole.
export const messageService = {
  init(): void {},
  updateUnreadCount(): void {},
}
