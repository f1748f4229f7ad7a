import { ApiUser } from '../models/ApiUser';
import { NotificationPreferences } from '../models/NotificationPreferences';
import { isObject, JsonTypeError, type JsonObject } from '../models/json';
import { textForm } from '../models/textForms';
import { buildUploadForm, type UploadFile } from '../platform/files';
import { configureGoogleSignIn, signIn as googleSignIn } from '../platform/googleSignIn';
import { AppState } from '../state/AppState';
import { clearDashboardCache } from '../state/dashboardCache';
import { Observable } from '../state/Observable';
import { registerSingleton } from '../state/singletons';
import { ApiClient, UPLOAD_TIMEOUT_MS } from './ApiClient';
import { AppConfigService } from './AppConfigService';
import { AppException } from './AppException';
import { CommerceService } from './CommerceService';
import { DeepLinkService } from './DeepLinkService';
import { HttpFailure } from './HttpFailure';
import { NeedsTwoFactorException } from './NeedsTwoFactorException';
import { NotificationPrefsService } from './NotificationPrefsService';
import { NotificationService } from './NotificationService';
import { PushService } from './PushService';
import { dataObject } from './dataEnvelope';

export interface RegisterDetails {
  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly city?: string;
  readonly year?: string;
  readonly age?: number;
  readonly gender?: string;
  readonly username?: string;
  readonly bio?: string;
  readonly openToDating: boolean;
  readonly interests?: readonly string[];
}

export interface ProfileChanges {
  readonly name?: string;
  readonly school?: string;
  readonly year?: string;
  readonly age?: number;
  readonly bio?: string;
  readonly openToDating?: boolean;
  readonly interests?: readonly string[];
  readonly messagePrivacy?: string;
  readonly username?: string;
  readonly websiteUrl?: string;
  readonly hideLikeCounts?: boolean;
}

export interface ProfilePictures {
  readonly avatarPath?: string;
  readonly coverPath?: string;
}

/** Waits between device registration attempts, in seconds. */
const REGISTRATION_WAITS_S = [1, 2, 3, 4, 5];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isLocalPath = (path: string | undefined): path is string =>
  path !== undefined && !path.startsWith('http');

/** The sign-in answer as an object; a text body is decoded first. */
function readSignInAnswer(body: unknown): JsonObject {
  let value = body;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') throw new AppException('The server returned an empty response.');
    try {
      value = JSON.parse(text);
    } catch {
      throw new AppException(
        'The server did not return a valid login response. Check that the API base URL points at your Tolvarin backend.',
      );
    }
  }
  if (!isObject(value)) throw new AppException('Unexpected login response from the server.');
  return value;
}

/** The user object of a /auth/me answer: its "data" when present, else the answer itself. */
function userOfMeAnswer(body: unknown): ApiUser {
  return ApiUser.fromJson(dataObject(body, { absent: 'self', malformed: 'throw' }));
}

let shared: AuthService | undefined;
registerSingleton('AuthService', () => {
  shared = undefined;
});

/** The signed-in user and every operation that signs in, out or changes the own account. */
export class AuthService {
  static get instance(): AuthService {
    return (shared ??= new AuthService());
  }

  /** The signed-in user; none when signed out. */
  readonly user = new Observable<ApiUser | undefined>(undefined);
  googleInitialized = false;
  deviceListenerAdded = false;
  /** The push token last accepted by the service in this run, and the user it was sent for. */
  lastRegisteredPushToken: string | undefined;
  lastRegisteredUserId: number | undefined;
  private registering: { readonly key: string; readonly done: Promise<void> } | undefined;
  private readonly sessionEndedListeners = new Set<() => void>();
  private ending = false;

  private constructor() {
    // Memberships and top-ups reload the user through this.
    CommerceService.takeSessionRefresh(async () => {
      await this.refreshMe();
      return this.user.value;
    });
    ApiClient.instance.onSessionRefused(() => void this.endRefusedSession().catch(() => undefined));
  }

  /** Calls back once the service ended the session by refusing its token; gives the unsubscribe. */
  onSessionEnded(listener: () => void): () => void {
    this.sessionEndedListeners.add(listener);
    return () => this.sessionEndedListeners.delete(listener);
  }

  get isLoggedIn(): boolean {
    return this.user.value !== undefined;
  }

  async login(email: string, password: string): Promise<void> {
    const response = await ApiClient.instance.client.post('/auth/login', { email, password });
    await this.finishSignIn(response.data);
  }

  async verifyTwoFactor(challenge: string, code: string): Promise<void> {
    const response = await ApiClient.instance.client.post('/auth/2fa/challenge', {
      challenge,
      code,
    });
    await this.completeSignIn(response.data);
  }

  async signInWithGoogle(): Promise<void> {
    const config = AppConfigService.instance.config.value;
    if (!config.googleSignInEnabled) throw new AppException('Google sign-in is not enabled yet.');
    if (!this.googleInitialized) {
      const clientId = config.googleWebClientId.trim();
      configureGoogleSignIn(clientId === '' ? undefined : clientId);
      this.googleInitialized = true;
    }
    const account = await googleSignIn();
    if (account.idToken === '') {
      throw new AppException('Google did not return an ID token. Check the Web client ID.');
    }
    const body: JsonObject = { provider: 'google', id_token: account.idToken };
    if (account.name !== undefined) body.name = account.name;
    if (account.email !== undefined && account.email !== '') body.email = account.email;
    const response = await ApiClient.instance.client.post('/auth/social', body);
    await this.finishSignIn(response.data);
  }

  async register(details: RegisterDetails): Promise<void> {
    const body: JsonObject = {
      name: details.name,
      email: details.email,
      password: details.password,
    };
    if (details.city) body.city = details.city;
    if (details.year) body.year = details.year;
    if (details.age !== undefined) body.age = details.age;
    if (details.gender) body.gender = details.gender;
    if (details.username) body.username = details.username;
    if (details.bio) body.bio = details.bio;
    body.open_to_dating = details.openToDating;
    if (details.interests && details.interests.length > 0) body.interests = [...details.interests];
    const response = await ApiClient.instance.client.post('/auth/register', body);
    await this.completeSignIn(response.data);
  }

  /**
   * Turns the stored token back into the signed-in user; never fails. The token is deleted only
   * when the service refused it or its user could not be read: a start without the service keeps
   * it for the next start.
   */
  async tryRestore(): Promise<boolean> {
    const token = await ApiClient.instance.readToken();
    if (!token) return false;
    let user: ApiUser;
    try {
      const response = await ApiClient.instance.client.get('/auth/me');
      user = userOfMeAnswer(response.data);
    } catch (error) {
      if (!(error instanceof HttpFailure) || error.status === 401) {
        await ApiClient.instance.clearToken();
      }
      return false;
    }
    try {
      this.user.set(user);
      this.copyPictures(user);
      if (user.subscriptionPlan !== '') AppState.instance.setPlan(user.subscriptionPlan);
      this.startDeviceRegistration();
      void NotificationService.instance.refreshUnread();
      await this.syncCommerce(user);
      await AppConfigService.instance.load({ force: true });
      await DeepLinkService.instance.claimReferralIfAny(user);
      return true;
    } catch {
      this.user.set(undefined);
      return false;
    }
  }

  /** Asks the service to mail a code that proves the signed-in user's address. */
  async sendEmailCode(): Promise<void> {
    await ApiClient.instance.client.post('/auth/email/send');
  }

  /** Proves the address with the mailed code. */
  async verifyEmailCode(code: string): Promise<void> {
    await ApiClient.instance.client.post('/auth/email/verify', { code });
  }

  /** Asks for a password-reset code mailed to `email`. */
  async requestPasswordReset(email: string): Promise<void> {
    await ApiClient.instance.client.post('/auth/forgot', { email });
  }

  /** Sets a new password with the mailed code. */
  async resetPassword(email: string, code: string, password: string): Promise<void> {
    await ApiClient.instance.client.post('/auth/reset', { email, code, password });
  }

  /** Reloads the user and the configuration; any failure leaves the user as it was. */
  async refreshMe(): Promise<void> {
    try {
      const response = await ApiClient.instance.client.get('/auth/me');
      const user = userOfMeAnswer(response.data);
      this.user.set(user);
      this.copyPictures(user);
      if (user.subscriptionPlan !== '') AppState.instance.setPlan(user.subscriptionPlan);
      await AppConfigService.instance.load({ force: true });
    } catch {
      // The user stays as it was.
    }
  }

  async updateProfile(changes: ProfileChanges): Promise<void> {
    const body: JsonObject = {};
    if (changes.name !== undefined) body.name = changes.name;
    if (changes.school !== undefined) body.school = changes.school;
    if (changes.year !== undefined) body.year = changes.year;
    if (changes.age !== undefined) body.age = changes.age;
    if (changes.bio !== undefined) body.bio = changes.bio;
    if (changes.openToDating !== undefined) body.open_to_dating = changes.openToDating;
    if (changes.interests !== undefined) body.interests = [...changes.interests];
    if (changes.messagePrivacy !== undefined) body.message_privacy = changes.messagePrivacy;
    if (changes.username) body.username = changes.username;
    if (changes.websiteUrl !== undefined) {
      body.website_url = changes.websiteUrl === '' ? null : changes.websiteUrl;
    }
    if (changes.hideLikeCounts !== undefined) body.hide_like_counts = changes.hideLikeCounts;
    await ApiClient.instance.client.put('/profile', body);
    await this.refreshMe();
  }

  /** Uploads the local pictures among those given; addresses already on the web are skipped. */
  async uploadProfile({ avatarPath, coverPath }: ProfilePictures): Promise<void> {
    const files: UploadFile[] = [];
    if (isLocalPath(avatarPath)) files.push({ field: 'avatar', path: avatarPath });
    if (isLocalPath(coverPath)) files.push({ field: 'cover', path: coverPath });
    if (files.length === 0) return;
    const form = await buildUploadForm({}, files);
    await ApiClient.instance.client.post('/profile', form, { timeout: UPLOAD_TIMEOUT_MS });
    await this.refreshMe();
  }

  async logout(): Promise<void> {
    try {
      await ApiClient.instance.client.post('/auth/logout');
    } catch {
      // Signed out on this device all the same.
    }
    await this.clearSession();
  }

  /** Signs out only once the service confirmed the deletion; a failure is passed on. */
  async deleteAccount(): Promise<void> {
    await ApiClient.instance.client.delete('/profile');
    await this.clearSession();
  }

  /** Signs out here as `logout` does, without asking the service that refused the token. */
  private async endRefusedSession(): Promise<void> {
    if (!this.isLoggedIn || this.ending) return;
    this.ending = true;
    try {
      await this.clearSession();
    } finally {
      this.ending = false;
    }
    for (const listener of [...this.sessionEndedListeners]) listener();
  }

  /** A sign-in answer that may ask for a second factor. */
  private async finishSignIn(body: unknown): Promise<void> {
    const answer = readSignInAnswer(body);
    if (answer.needs_2fa === true) {
      const challenge = answer.challenge;
      throw new NeedsTwoFactorException(
        challenge === undefined || challenge === null ? '' : textForm(challenge),
      );
    }
    await this.completeSignIn(answer);
  }

  /** Stores the token once the user record has been read, then starts the signed-in work. */
  private async completeSignIn(body: unknown): Promise<void> {
    const answer = readSignInAnswer(body);
    const token = answer.token;
    if (typeof token !== 'string' || token === '') {
      throw new AppException('Sign-in failed: the server did not return a token.');
    }
    if (!isObject(answer.user)) throw new JsonTypeError('user', 'an object');
    const user = ApiUser.fromJson(answer.user);
    await ApiClient.instance.saveToken(token);
    this.user.set(user);
    this.copyPictures(user);
    this.startDeviceRegistration();
    void NotificationService.instance.refreshUnread();
    await this.syncCommerce(user);
    await DeepLinkService.instance.claimReferralIfAny(user);
  }

  private async clearSession(): Promise<void> {
    await ApiClient.instance.clearToken();
    this.user.set(undefined);
    AppState.instance.avatarPath.set(undefined);
    AppState.instance.coverPath.set(undefined);
    clearDashboardCache();
    NotificationPrefsService.instance.preferences.set(NotificationPreferences.allOn);
  }

  /** A picture chosen on this device keeps showing; otherwise the user's own is taken. */
  private copyPictures(user: ApiUser): void {
    const state = AppState.instance;
    if (!isLocalPath(state.avatarPath.value)) state.avatarPath.set(user.avatarUrl);
    if (!isLocalPath(state.coverPath.value)) state.coverPath.set(user.coverUrl);
  }

  /** Plan, credits and ticket orders, one after the other; the first failure ends it. */
  private async syncCommerce(user: ApiUser): Promise<void> {
    try {
      const commerce = CommerceService.instance;
      await commerce.syncFromUser(user);
      await commerce.refreshMyGifts();
      await commerce.fetchOrders();
    } catch {
      // Synced again at the next sign-in.
    }
  }

  private startDeviceRegistration(): void {
    const push = PushService.instance;
    if (!this.deviceListenerAdded) {
      push.token.subscribe(() => {
        void this.registerDevice();
      });
      this.deviceListenerAdded = true;
    }
    void this.registerDevice();
    void this.retryDeviceRegistration();
  }

  private async retryDeviceRegistration(): Promise<void> {
    await PushService.instance.ready;
    for (let attempt = 0; attempt <= REGISTRATION_WAITS_S.length; attempt += 1) {
      if (!this.isLoggedIn) return;
      await this.registerDevice();
      if (this.deviceRegistered()) return;
      const wait = REGISTRATION_WAITS_S[attempt];
      if (wait === undefined) return;
      await sleep(wait * 1000);
    }
  }

  /** True when the current token was accepted for the current user. */
  private deviceRegistered(): boolean {
    const user = this.user.value;
    const token = PushService.instance.token.value;
    return (
      user !== undefined &&
      this.lastRegisteredPushToken !== undefined &&
      this.lastRegisteredPushToken === token &&
      this.lastRegisteredUserId === user.id
    );
  }

  /**
   * Sends the push token unless this user already registered it in this run; a second call
   * while the same registration is under way waits for it. Never fails.
   */
  private registerDevice(): Promise<void> {
    const user = this.user.value;
    const token = PushService.instance.token.value;
    if (user === undefined || token === undefined || token === '') return Promise.resolve();
    if (this.lastRegisteredPushToken === token && this.lastRegisteredUserId === user.id) {
      return Promise.resolve();
    }
    const key = `${user.id}\n${token}`;
    if (this.registering?.key === key) return this.registering.done;
    const done = this.sendDevice(user.id, token).finally(() => {
      if (this.registering?.done === done) this.registering = undefined;
    });
    this.registering = { key, done };
    return done;
  }

  private async sendDevice(userId: number, token: string): Promise<void> {
    try {
      await ApiClient.instance.client.post('/devices', { fcm_token: token, platform: 'android' });
      this.lastRegisteredPushToken = token;
      this.lastRegisteredUserId = userId;
    } catch {
      // Tried again on the next attempt or token change.
    }
  }
}
