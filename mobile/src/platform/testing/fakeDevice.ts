import type { Alert } from '../alert';
import type { Links } from '../links';
import type { NotificationData, Push, PushPermission } from '../push';
import type { Splash } from '../splash';
import type { Toast, ToastRequest } from '../toast';

/** Records every toast shown. */
export class FakeToast implements Toast {
  readonly shown: ToastRequest[] = [];
  show(request: ToastRequest): void {
    this.shown.push({ ...request });
  }
  /** The texts shown, oldest first. */
  texts(): string[] {
    return this.shown.map((request) => request.text);
  }
}

/** Records every system alert shown. */
export class FakeAlert implements Alert {
  readonly shown: { title: string; message?: string }[] = [];
  show(title: string, message?: string): void {
    this.shown.push(message === undefined ? { title } : { title, message });
  }
}

/** A scripted launch URL and incoming URLs; records what the app opens. */
export class FakeLinks implements Links {
  initialURL: string | null = null;
  /** Set to make getInitialURL fail. */
  initialURLError: Error | null = null;
  /** Which URLs canOpenURL admits; every one by default. */
  canOpen: (url: string) => boolean = () => true;
  openError: Error | null = null;
  readonly opened: string[] = [];
  private readonly listeners = new Set<(url: string) => void>();

  async getInitialURL(): Promise<string | null> {
    if (this.initialURLError) throw this.initialURLError;
    return this.initialURL;
  }
  addListener(callback: (url: string) => void): () => void {
    this.listeners.add(callback);
    return () => {
      this.listeners.delete(callback);
    };
  }
  async openURL(url: string): Promise<void> {
    if (this.openError) throw this.openError;
    this.opened.push(url);
  }
  async canOpenURL(url: string): Promise<boolean> {
    return this.canOpen(url);
  }
  /** A URL reaching the running app. */
  emit(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }
  listenerCount(): number {
    return this.listeners.size;
  }
}

export class FakeSplash implements Splash {
  autoHidePrevented = false;
  hideCount = 0;
  preventAutoHide(): void {
    this.autoHidePrevented = true;
  }
  async hide(): Promise<void> {
    this.hideCount += 1;
  }
  get hidden(): boolean {
    return this.hideCount > 0;
  }
}

/** No token by default, as in the browser; set `token` for an Android device. */
export class FakePush implements Push {
  configured = false;
  token: string | null = null;
  error: Error | null = null;
  requests = 0;
  /** The permission as it stands, and what the system question would answer. */
  current: PushPermission = 'undetermined';
  answer: PushPermission = 'granted';
  permissionRequests = 0;
  async getDevicePushToken(): Promise<string | null> {
    this.requests += 1;
    if (this.error) throw this.error;
    return this.token;
  }
  async permission(): Promise<PushPermission> {
    return this.configured ? this.current : 'unconfigured';
  }
  async requestPermission(): Promise<PushPermission> {
    if (!this.configured) return 'unconfigured';
    this.permissionRequests += 1;
    this.current = this.answer;
    return this.current;
  }
  private readonly openListeners = new Set<(data: NotificationData) => void>();
  /** A tap that started the app, given to the first listener. */
  launchTap: NotificationData | null = null;
  onNotificationOpened(listener: (data: NotificationData) => void): () => void {
    this.openListeners.add(listener);
    if (this.launchTap) {
      const data = this.launchTap;
      this.launchTap = null;
      listener(data);
    }
    return () => {
      this.openListeners.delete(listener);
    };
  }
  /** The user taps a notification while the app runs. */
  tap(data: NotificationData): void {
    for (const listener of [...this.openListeners]) listener(data);
  }
  get openListenerCount(): number {
    return this.openListeners.size;
  }
  /** Each channel's name as last set. */
  readonly channels = new Map<string, string>();
  channelError: Error | null = null;
  async nameChannel(channel: string, name: string): Promise<void> {
    if (!this.configured) return;
    if (this.channelError) throw this.channelError;
    this.channels.set(channel, name);
  }
}
