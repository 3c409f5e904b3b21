/*
 * Creates one analytics handler per loaded module and turns app starts, screen views and actions
 * into tracker calls. Callers get it through the asynchronous `getInstance`, which first reads the
 * stored visitor id and the user agent. Each hit builds its fields anew, so a destination id set
 * in between applies from the next hit on.
 */
import { randomUUID } from 'expo-crypto';

import { settings } from '@/config';
import { getAppVersion, getDeviceModel, getLanguageId, getScreenResolution } from '@/device';
import { analytics, type AnalyticsTracker, type VisitorFields } from '@/platform/analytics';
import { deviceInfo } from '@/platform/deviceInfo';
import { keyValueStorage } from '@/platform/keyValueStorage';

import { analyticsSiteId, localUniqueIdKey, type AnalyticsAction, type AnalyticsItem } from './analyticsTables';

/**
 * Stays unset when either read fails, so a later call tries again.
 */
let instance: AnalyticsHandler | undefined;

/** Sends every usage hit of a run, with the installation's visitor id and device facts. */
export class AnalyticsHandler {
  readonly tracker: AnalyticsTracker;
  readonly deviceModel = getDeviceModel();
  readonly appVersion = getAppVersion();
  destinationId: string | undefined;

  private constructor(
    readonly localUniqueId: string,
    readonly userAgent: string,
  ) {
    this.tracker = analytics.createTracker(settings.analyticsBaseUrl, analyticsSiteId);
  }

  static async getInstance(): Promise<AnalyticsHandler> {
    const [storedId, userAgent] = await Promise.all([
      keyValueStorage.getItem(localUniqueIdKey),
      deviceInfo.getUserAgent(),
    ]);
    // Checked after the wait, because several callers may have been waiting together. Nothing is
    // awaited from here to the assignment, so the first to resume creates the instance and the
    // others receive it.
    if (instance) return instance;
    let id = storedId;
    if (!id) {
      id = randomUUID();
      // Not awaited, and a failed write is ignored: the id still serves this run, but the next run
      // will not find it.
      keyValueStorage.setItem(localUniqueIdKey, id).catch(() => undefined);
    }
    instance = new AnalyticsHandler(id, userAgent);
    return instance;
  }

  getTracker(): AnalyticsTracker {
    return this.tracker;
  }

  getUserInfo(): VisitorFields {
    const { width, height } = getScreenResolution();
    const fields: VisitorFields = {
      _id: this.localUniqueId,
      rand: String(Math.random()),
      lang: getLanguageId(),
      ua: this.userAgent,
      res: `${height}x${width}`,
      dimension1: this.appVersion,
      dimension2: this.deviceModel,
    };
    // Without a destination the key is left out altogether.
    if (this.destinationId !== undefined) fields.dimension3 = this.destinationId;
    return fields;
  }

  trackAppStart(): void {
    this.tracker.trackAppStart(this.getUserInfo());
  }

  trackScreen(name: string): void {
    this.tracker.trackScreenView(name, this.getUserInfo());
  }

  trackAction(action: AnalyticsAction, item: AnalyticsItem): void {
    // 'Create' and 'ScheduleTimeSpan' give 'CreateScheduleTimeSpan'. `uid` repeats the visitor id
    // and is added to action hits alone.
    this.tracker.trackAction(`${action}${item}`, { ...this.getUserInfo(), uid: this.localUniqueId });
  }

  setDestinationId(id: string | undefined): void {
    this.destinationId = id;
  }
}
