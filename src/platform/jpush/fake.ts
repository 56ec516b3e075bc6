import type {
  JPushAuthority,
  JPushEventHandlers,
  JPushEventName,
  JPushPayload,
  JPushPort,
  JPushSetupParams,
} from './types';

type Call =
  | { op: 'addEventHandler'; events: JPushEventName[] }
  | { op: 'setup'; params: JPushSetupParams }
  | { op: 'applyPushAuthority'; authority: JPushAuthority }
  | { op: 'getRegistrationID' };

const state = {
  handlers: {} as JPushEventHandlers,
  calls: [] as Call[],
  registrationId: 'fake-registration-id' as string,
  registrationError: null as Error | null,
  registrationAnswers: true,
};

export const jpush = {
  addEventHandler(handlers: JPushEventHandlers): void {
    state.calls.push({ op: 'addEventHandler', events: Object.keys(handlers) as JPushEventName[] });
    state.handlers = { ...state.handlers, ...handlers };
  },
  setup(params: JPushSetupParams): void {
    state.calls.push({ op: 'setup', params: { ...params } });
  },
  applyPushAuthority(authority: JPushAuthority): void {
    state.calls.push({ op: 'applyPushAuthority', authority: { ...authority } });
  },
  async getRegistrationID(): Promise<string> {
    state.calls.push({ op: 'getRegistrationID' });
    if (!state.registrationAnswers) return new Promise<string>(() => {});
    if (state.registrationError) throw state.registrationError;
    return state.registrationId;
  },
} satisfies JPushPort;

/** Test controls of the in-memory push client. */
export const jpushFake = {
  /** Every call in order. */
  get calls(): readonly Call[] {
    return state.calls;
  },
  get handlers(): Readonly<JPushEventHandlers> {
    return state.handlers;
  },
  setRegistrationId(id: string): void {
    state.registrationId = id;
  },
  /** Makes getRegistrationID reject (null restores answers). */
  failRegistrationId(error: Error | null = new Error('registration id unavailable')): void {
    state.registrationError = error;
  },
  /** getRegistrationID never answers. */
  neverAnswerRegistrationId(): void {
    state.registrationAnswers = false;
  },
  /** Delivers an event to the installed handler, as the SDK would. */
  async emit(event: JPushEventName, payload: JPushPayload = {}): Promise<void> {
    await state.handlers[event]?.(payload);
  },
  reset(): void {
    state.handlers = {};
    state.calls = [];
    state.registrationId = 'fake-registration-id';
    state.registrationError = null;
    state.registrationAnswers = true;
  },
};
