/** The Android notification channel a notification is posted on. */
export interface LocalNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** A notification the device shows on its own, without the service. */
export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: LocalNotificationChannel;
  /** Handed back when the notification is opened. */
  readonly payload: string;
}

export interface PendingLocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
}

/** Local notifications of the device: permission, repeating schedules and what is pending. */
export interface LocalNotifications {
  /** Prepares the service; the app's launcher icon is the default icon and taps only open the app. */
  initialize(): Promise<void>;
  /** Asks for the permission to notify; true when it is granted. */
  requestPermission(): Promise<boolean>;
  pendingNotifications(): Promise<readonly PendingLocalNotification[]>;
  /** Shows `notification` every week, counted from now, replacing a schedule with the same id. */
  scheduleWeekly(notification: LocalNotificationRequest): Promise<void>;
}
