/** The prompt to allow notifications, shown over the Home feed; nothing until it is built. */
export function NotificationsPermissionsCard() {
  return null;
}
