/** What the app needs from push messaging at load time. */
export interface PushBootstrap {
  /** Installs the handler for messages that arrive while the app is in the background. */
  installBackgroundHandler(): void;
}
