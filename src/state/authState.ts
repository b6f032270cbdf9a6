import { Api, ApiException } from '@/api/api';
import type { CoachReservationsApi } from '@/api/coachReservations';
import type { CourtReservationsApi } from '@/api/courtReservations';
import type { GoogleSignIn } from '@/platform/googleSignIn/types';
import { systemClock, type Clock, type TimerHandle } from '@/utils/clock';
import { debugLog } from '@/utils/logger';

import { ChangeNotifier } from './notifier';

/** How often the held token is compared with the one last announced. */
export const TOKEN_WATCH_INTERVAL_MS = 1500;

/**
 * The platform's Google sign-in as the session needs it. The provider is set up with the service's
 * client id by whoever makes it.
 */
export interface GoogleIdTokenProvider {
  /** Forgets the Google account chosen before, so the account chooser shows every time. */
  signOut(): Promise<void>;
  /** The interactive sign-in: the chosen account's ID token (none when it has none); rejects when cancelled. */
  signIn(): Promise<string | null>;
}

/** The platform's Google sign-in as the session reads it: a closed account choice is a failure. */
export function googleIdTokenProvider(google: GoogleSignIn): GoogleIdTokenProvider {
  return {
    signOut: () => google.signOut(),
    async signIn() {
      const result = await google.signIn();
      if (result.kind === 'cancelled') throw new Error('Google sign-in was cancelled');
      return result.idToken;
    },
  };
}

/** The area clients the access checks use. */
export interface AccessClients {
  readonly courts: CourtReservationsApi;
  readonly coaches: CoachReservationsApi;
}

export interface AuthStateOptions {
  clock?: Clock;
  /**
   * Runs at the start of `logout`, while the session's tokens are still held (the device's push
   * registration is removed there, which the service accepts only from the signed-in user).
   */
  beforeSignOut?: () => Promise<void>;
}

interface AreaFlags {
  hasCourtAccess: boolean;
  hasCoachAccess: boolean;
  isCoach: boolean;
}

const NO_AREAS: AreaFlags = { hasCourtAccess: false, hasCoachAccess: false, isCoach: false };

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.toString() : String(failure);
}

/**
 * Whose booking areas the flags describe: none when signed out or for a club administrator (whose
 * flags stay false). A token without a user id stands for itself.
 */
function areaOwner(token: string | null): string | null {
  if (token === null || Api.isAdminFromToken(token)) return null;
  const userId = Api.userIdFromJwt(token);
  return userId === '' ? `token:${token}` : `user:${userId}`;
}

/**
 * The app's view of the sign-in: who is signed in and in which roles, whether a sign-in or
 * sign-out runs and how the last one failed, and which booking areas the user may open. The
 * tokens live in `Api`; this object watches them.
 */
export class AuthState extends ChangeNotifier {
  private readonly _court: CourtReservationsApi;
  private readonly _coach: CoachReservationsApi;
  private _initializing: Promise<void> | null = null;
  private _initialized = false;
  private _busy = false;
  private _error: string | null = null;
  private _tokenSnapshot: string | null = null;
  private _watchTimer: TimerHandle | null = null;
  private _areas: AreaFlags = NO_AREAS;
  /** The user the flags belong to (or are being asked for). */
  private _areaOwner: string | null = null;
  /** Counts the area checks; an answer of an older check is dropped. */
  private _areaRun = 0;
  private _areaCheck: Promise<void> | null = null;

  private readonly _clock: Clock;
  private readonly _beforeSignOut: (() => Promise<void>) | undefined;

  /** `clients`: the composition root's court and coach clients, which the access checks ask. */
  constructor(
    readonly api: Api,
    private readonly _google: GoogleIdTokenProvider,
    clients: AccessClients,
    options: AuthStateOptions = {},
  ) {
    super();
    this._clock = options.clock ?? systemClock;
    this._beforeSignOut = options.beforeSignOut;
    this._court = clients.courts;
    this._coach = clients.coaches;
  }

  get initialized(): boolean {
    return this._initialized;
  }

  get busy(): boolean {
    return this._busy;
  }

  /** The text form of the last failure of a sign-in; none after a sign-in starts. */
  get error(): string | null {
    return this._error;
  }

  get accessToken(): string | null {
    return this.api.accessToken;
  }

  get loggedIn(): boolean {
    return this.api.accessToken !== null;
  }

  /** Club administrator. */
  get isAdmin(): boolean {
    return Api.isAdminFromToken(this.api.accessToken);
  }

  get isSales(): boolean {
    return Api.isSalesFromToken(this.api.accessToken);
  }

  /** System administrator. */
  get isSuperAdmin(): boolean {
    return Api.isSuperAdminFromToken(this.api.accessToken);
  }

  get hasCourtAccess(): boolean {
    return this._areas.hasCourtAccess;
  }

  get hasCoachAccess(): boolean {
    return this._areas.hasCoachAccess;
  }

  /** The user has at least one coach profile. */
  get isCoach(): boolean {
    return this._areas.isCoach;
  }

  /** Restores the session, starts the token watcher and asks for the booking areas; a second call waits for the first. */
  init(): Promise<void> {
    this._initializing ??= this._init();
    return this._initializing;
  }

  private async _init(): Promise<void> {
    await this.api.init();
    this._tokenSnapshot = this.api.accessToken;
    this._startWatchingToken();
    this._followUser(this.api.accessToken, 'signIn');
    await this._areaCheck;
    this._initialized = true;
    this.notify();
  }

  /** True when signed in; a refused password is false without an error text, any other failure false with one. */
  async login(email: string, password: string): Promise<boolean> {
    this._setBusy(true);
    this._setError(null);
    try {
      const ok = await this.api.login(email, password);
      await this._afterSignIn(ok);
      return ok;
    } catch (e) {
      this._setError(failureText(e));
      return false;
    } finally {
      this._setBusy(false);
    }
  }

  /** Like `login`, with the ID token of a Google account; a refusal of the service is thrown as `ApiException`. */
  async loginWithGoogle(): Promise<boolean> {
    this._setBusy(true);
    this._setError(null);
    try {
      await this._google.signOut();
      const idToken = await this._google.signIn();
      const ok = await this.api.loginWithGoogle(idToken);
      await this._afterSignIn(ok);
      return ok;
    } catch (e) {
      if (e instanceof ApiException) throw e;
      this._setError(failureText(e));
      return false;
    } finally {
      this._setBusy(false);
    }
  }

  /** Signs out at the service and here; never fails. */
  async logout(): Promise<void> {
    this._setBusy(true);
    this._setError(null);
    try {
      await this._beforeSignOut?.();
    } catch (e) {
      debugLog('Sign-out preparation error: ', failureText(e));
    }
    try {
      await this.api.logout();
    } catch {
      // The local sign-out below happens regardless.
    }
    // Whatever check is still running belongs to the user who just left.
    this._areaRun += 1;
    this._areaOwner = null;
    this._areaCheck = null;
    const cleared = this._setAreas(NO_AREAS, { silent: true });
    this._snapshotAndNotifyIfChanged(cleared);
    this._setBusy(false);
  }

  override dispose(): void {
    this._clock.clearInterval(this._watchTimer);
    this._watchTimer = null;
    this._areaRun += 1;
    super.dispose();
  }

  private async _afterSignIn(ok: boolean): Promise<void> {
    if (ok) {
      this._followUser(this.api.accessToken, 'signIn');
      await this._areaCheck;
    }
    this._snapshotAndNotifyIfChanged();
  }

  private _startWatchingToken(): void {
    this._clock.clearInterval(this._watchTimer);
    this._watchTimer = this._clock.setInterval(() => this._snapshotAndNotifyIfChanged(), TOKEN_WATCH_INTERVAL_MS);
  }

  /**
   * Announces a token `Api` changed by itself (a refresh, a second 401, an activation). When the
   * user changed with it, the previous user's booking areas go at once and the new user's are asked.
   */
  private _snapshotAndNotifyIfChanged(areasChanged = false): void {
    const token = this.api.accessToken;
    const areasCleared = this._followUser(token, 'changed');
    if (token === this._tokenSnapshot && !areasCleared && !areasChanged) return;
    this._tokenSnapshot = token;
    this.notify();
  }

  /**
   * Starts the booking-area check for the holder of `token`: on a sign-in always (a check already
   * running for the same user is reused), otherwise only when the user changed. Flags of another
   * user are cleared at once, without a notification; the result tells whether any was set.
   */
  private _followUser(token: string | null, reason: 'signIn' | 'changed'): boolean {
    const owner = areaOwner(token);
    const sameOwner = owner === this._areaOwner;
    if (sameOwner && (reason === 'changed' || this._areaCheck !== null)) return false;
    const run = ++this._areaRun;
    this._areaOwner = owner;
    const cleared = !sameOwner && this._setAreas(NO_AREAS, { silent: true });
    if (owner !== null) {
      const check = this._askAreas(run).finally(() => {
        if (this._areaCheck === check) this._areaCheck = null;
      });
      this._areaCheck = check;
    } else {
      this._areaCheck = null;
    }
    return cleared;
  }

  private async _askAreas(run: number): Promise<void> {
    const hasCourtAccess = await this._checkCourtAccess();
    if (run !== this._areaRun) return;
    const { hasCoachAccess, isCoach } = await this._checkCoachAccess();
    if (run !== this._areaRun) return;
    this._setAreas({ hasCourtAccess, hasCoachAccess, isCoach });
  }

  private async _checkCourtAccess(): Promise<boolean> {
    try {
      return await this._court.hasCourtAccess();
    } catch {
      return false;
    }
  }

  /** Two independent questions: a failure of one leaves the other. */
  private async _checkCoachAccess(): Promise<Pick<AreaFlags, 'hasCoachAccess' | 'isCoach'>> {
    let hasCoachAccess = false;
    try {
      hasCoachAccess = await this._coach.hasCoachAccess();
    } catch {
      // No access.
    }
    let isCoach = false;
    try {
      isCoach = (await this._coach.getCoachProfiles()).length > 0;
    } catch {
      // No profile.
    }
    return { hasCoachAccess, isCoach };
  }

  /** Sets the flags; notifies when one changed, unless silent or before `init` has finished. */
  private _setAreas(next: AreaFlags, options: { silent?: boolean } = {}): boolean {
    const previous = this._areas;
    const changed =
      previous.hasCourtAccess !== next.hasCourtAccess ||
      previous.hasCoachAccess !== next.hasCoachAccess ||
      previous.isCoach !== next.isCoach;
    this._areas = next;
    if (changed && !options.silent && this._initialized) this.notify();
    return changed;
  }

  private _setBusy(busy: boolean): void {
    if (busy === this._busy) return;
    this._busy = busy;
    this.notify();
  }

  private _setError(error: string | null): void {
    if (error === this._error) return;
    this._error = error;
    this.notify();
  }
}
