import { isSuccess, type ApiClient } from '../api/api_client';
import { isObject, type LoginAnswer, type LoginBody, type LogoutBody } from '../api/records';
import { Listenable } from '../platform/listenable';
import type { PreferencesStore } from '../platform/preferences_store';
import { claimCacheFor } from './cache_owner';

/** Each value is its own text form, so it prints and compares as itself. */
export const AuthStatus = Object.freeze({
  loading: 'AuthStatus.loading',
  authenticated: 'AuthStatus.authenticated',
  unauthenticated: 'AuthStatus.unauthenticated',
} as const);
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

export type ThemeMode = 'light' | 'dark' | 'system';

const THEME_MODE_KEY = 'velmora_theme_mode';

/**
 * Whether the user is signed in, the two ways of signing in, signing out, and the colour mode. The router
 * guard and the root component listen to it; credentials themselves live in the ApiClient.
 */
export class AuthProvider extends Listenable {
  private currentStatus: AuthStatus = AuthStatus.loading;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly store: PreferencesStore,
  ) {
    super();
    this.checkAuth();
    // A start signed in as someone other than the employee whose answers are kept (a sign-in cut short
    // by an earlier version, another tab) clears them before any page can be served one.
    if (apiClient.isAuthenticated) void claimCacheFor(store, apiClient.employeeId).catch(() => undefined);
  }

  get status(): AuthStatus {
    return this.currentStatus;
  }

  /** Settles the status from the stored credentials; the store is already loaded, so nothing is awaited. */
  checkAuth(): void {
    this.settle(this.apiClient.isAuthenticated ? AuthStatus.authenticated : AuthStatus.unauthenticated);
  }

  /** Nothing on success, else the text to show. The password is sent once and never kept. */
  async loginWithEmailPassword(email: string, password: string): Promise<string | undefined> {
    const body: LoginBody = { email, password };
    const answer = await this.apiClient.post('/auth/login', body);
    if (!isSuccess(answer)) {
      this.settle(AuthStatus.unauthenticated);
      return answer.error || 'Invalid email or password';
    }
    this.currentStatus = AuthStatus.authenticated;
    try {
      const { sessionId, userId } = readLoginAnswer(answer.data);
      await claimCacheFor(this.store, userId);
      // Without a session key nothing is stored: this run is signed in, the next start is not.
      if (sessionId !== '') await this.apiClient.setCredentials(userId, sessionId);
    } catch (error) {
      this.settle(AuthStatus.unauthenticated);
      return errorText(error);
    }
    this.notifyListeners();
    return undefined;
  }

  /**
   * Signs in with an employee identifier and key, optionally against another service (the stored one
   * when no URL is given). The check goes out with the given values before anything is stored, and the
   * kept answers are claimed before the credentials are: a sign-in cut short at any point leaves no
   * session, or none that meets another employee's answers. Only an employee record passes the check:
   * any other success (a web page, a list) means the URL leads somewhere else.
   */
  async login(employeeId: string, apiKey: string, url?: string): Promise<string | undefined> {
    try {
      const baseUrl = url ?? this.apiClient.baseUrl;
      const answer = await this.apiClient.get(`/employees/${employeeId}`, undefined, { baseUrl, apiKey });
      if (isSuccess(answer) && isObject(answer.data)) {
        await claimCacheFor(this.store, employeeId);
        await this.apiClient.setCredentials(employeeId, apiKey, url);
        this.settle(AuthStatus.authenticated);
        return undefined;
      }
      this.settle(AuthStatus.unauthenticated);
      return isSuccess(answer) ? notAWorkforceService(baseUrl) : answer.error || 'Authentication failed';
    } catch (error) {
      this.settle(AuthStatus.unauthenticated);
      return errorText(error);
    }
  }

  /**
   * Never fails towards the user, and never waits on the service: the local key goes at once (and with
   * it a service address chosen at sign-in), then the service is told, with the key just removed, on a
   * best-effort basis. A slow service cannot keep anyone signed in on a device they are leaving.
   */
  async logout(): Promise<void> {
    const { baseUrl, apiKey } = this.apiClient.session;
    // A store that cannot remove the key still leaves this run signed out.
    await this.apiClient.clearCredentials().catch(() => undefined);
    this.settle(AuthStatus.unauthenticated);
    const body: LogoutBody = {};
    await this.apiClient.post('/auth/logout', body, { baseUrl, apiKey });
  }

  get themeMode(): ThemeMode {
    const stored = this.store.getString(THEME_MODE_KEY);
    return stored === 'light' || stored === 'dark' ? stored : 'system';
  }

  /** Notifies also when the mode does not change. */
  async setThemeMode(mode: ThemeMode): Promise<void> {
    await this.store.setString(THEME_MODE_KEY, mode);
    this.notifyListeners();
  }

  private settle(status: AuthStatus): void {
    this.currentStatus = status;
    this.notifyListeners();
  }
}

/** The sign-in answer's members; a shape that cannot be read throws with a text for the user. */
function readLoginAnswer(data: unknown): { sessionId: string; userId: string } {
  if (!isObject(data)) throw new Error('The sign-in answer could not be read');
  const sessionId = optionalText(data, 'session_id');
  const userId = optionalText(data, 'user_id');
  optionalText(data, 'role');
  return { sessionId, userId };
}

function optionalText(data: Readonly<Record<string, unknown>>, key: keyof LoginAnswer): string {
  const value = data[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Error(`The sign-in answer's ${key} is not a text`);
  return value;
}

function notAWorkforceService(baseUrl: string): string {
  return `The service at ${baseUrl} did not answer as a workforce service. Check the API URL.`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
