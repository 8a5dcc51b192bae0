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

/** Where the permission to notify stands: "prompt" while asking would show the browser's question. */
export type LocalNotificationPermission = 'granted' | 'denied' | 'prompt' | 'unsupported';

/**
 * Local notifications of the device: permission, schedules once or every week, and what is pending.
 * The native shell's notification plugin is this port's other implementation.
 */
export interface LocalNotifications {
  /**
   * Prepares the service; the app's launcher icon is the default icon and taps only open the app.
   * Where the device can wake the app for what is due (a native alarm, a browser's periodic
   * background sync), this asks it to.
   */
  initialize(): Promise<void>;
  /**
   * Asks for the permission to notify; true when it is granted. Browsers answer only a request made
   * straight from a tap, so call it first thing in the tap's handler, before any other wait.
   */
  requestPermission(): Promise<boolean>;
  /** The permission as it stands, without asking. */
  permission(): Promise<LocalNotificationPermission>;
  pendingNotifications(): Promise<readonly PendingLocalNotification[]>;
  /** Shows `notification` every week, counted from now, replacing a schedule with the same id. */
  scheduleWeekly(notification: LocalNotificationRequest): Promise<void>;
  /**
   * Shows `notification` once at `at`, replacing a schedule with the same id. A device that cannot
   * wake the app at that moment shows it as soon after as it can.
   */
  scheduleOnce(notification: LocalNotificationRequest, at: Date): Promise<void>;
  /** Removes the schedules of these ids; notifications already shown stay. */
  cancel(ids: readonly number[]): Promise<void>;
}
