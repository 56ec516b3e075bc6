/** Payload of a push event: the SDK's map of text keys to values. */
export type JPushPayload = Record<string, unknown>;

/** The five push events the app listens to. */
export type JPushEventName =
  | 'onReceiveNotification'
  | 'onOpenNotification'
  | 'onReceiveMessage'
  | 'onReceiveNotificationAuthorization'
  | 'onNotifyMessageUnShow';

type JPushEventHandler = (payload: JPushPayload) => void | Promise<void>;

export type JPushEventHandlers = Partial<Record<JPushEventName, JPushEventHandler>>;

export interface JPushSetupParams {
  /** JiGuang application key (24 lower-case hexadecimal digits). */
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** Notification authority asked of the system (iOS; a no-op elsewhere). */
export interface JPushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export interface JPushPort {
  /** Installs handlers; a later call replaces the handler of each event it names. */
  addEventHandler(handlers: JPushEventHandlers): void;
  /** Sets the SDK up; nothing is awaited from it. */
  setup(params: JPushSetupParams): void;
  applyPushAuthority(authority: JPushAuthority): void;
  /** The registration id as the SDK reports it now ("" before the first registration). */
  getRegistrationID(): Promise<string>;
}
