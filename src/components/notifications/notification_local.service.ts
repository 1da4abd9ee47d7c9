/** Local notifications: registered at start-up, with no operations yet. */
export class LocalNotificationService {}
