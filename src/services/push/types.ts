/** What the app needs from push messaging at load time. */
export interface PushBootstrap {
  /** Installs the handler for messages that arrive while the app is in the background. */
  installBackgroundHandler(): void;
}

/** A push message as the app reads it: the notification part and the data payload (texts). */
export interface RemoteMessage {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown> | null;
  [key: string]: unknown;
}

/** Given the device token whenever one becomes known (first time and each renewal). */
export type OnRegister = (token: string) => void;
/** Given a message that arrived while the app is in the foreground. */
export type OnNotification = (message: RemoteMessage) => void;
/** Given a tapped message, or the data of a tapped local notification. */
export type OnOpen = (value: unknown) => void;

export interface FcmService {
  /** iOS: registers for remote messages and turns automatic initialisation on. */
  registerAppWithFCM(): Promise<void>;
  register(onRegister: OnRegister, onNotification: OnNotification, onOpen: OnOpen): void;
  checkPermission(onRegister: OnRegister): Promise<void>;
  requestPermission(onRegister: OnRegister): Promise<void>;
  getToken(onRegister: OnRegister): Promise<void>;
  createNotificationListeners(
    onRegister: OnRegister,
    onNotification: OnNotification,
    onOpen: OnOpen,
  ): void;
  /** Removes what the last registration installed. */
  unRegister(): void;
}

export interface LocalNotificationOptions {
  soundName?: string;
  playSound?: boolean;
}

/** A notification to show later, at `at`, once. */
export interface Reminder {
  /** Names the reminder; scheduling one with the same id replaces it. */
  id: string;
  title: string;
  body: string;
  at: Date;
  /** Handed to the tap handler, as for any local notification. */
  data: Record<string, string>;
}

export interface LocalNotificationService {
  /**
   * Creates the channel that local notifications are shown in (Android). Resolves once it
   * exists: Android 13 asks for the notification permission only for an app with a channel.
   */
  createDefaultChannels(): Promise<void> | void;
  /** Installs the handler for taps on local notifications; it gets the data they were shown with. */
  configure(onOpen: OnOpen): void;
  showNotification(
    id: number,
    title: string,
    body: string,
    data: unknown,
    options?: LocalNotificationOptions,
  ): void;
  unRegister(): void;
  /**
   * Schedules a reminder, asking the user's permission first where it is needed. Resolves to
   * false when it cannot be shown (permission refused, the time has passed, no notifications).
   * On phones a reminder outlives the app; in the browser it fires only while the page is open.
   */
  scheduleReminder(reminder: Reminder): Promise<boolean>;
  cancelReminder(id: string): Promise<void>;
  /** Whether a reminder with this id is still to come. */
  hasReminder(id: string): Promise<boolean>;
}
