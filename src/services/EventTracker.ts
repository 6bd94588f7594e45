/*
 * Forwards the app's events, user identity and advertising events to three platform modules. The
 * static flag isInitAmplitude gates the product-analytics calls: it turns true only once the
 * asynchronous start has resolved, and calls made before that are dropped, not queued. Monitoring
 * does not depend on the flag, and the advertising events pass through a wrapper that logs errors
 * instead of throwing them to the screen that reported the event.
 */
import { AMPLITUDE_API_KEY } from '@/config';
import { advertising, monitoring, productAnalytics } from '@/platform/analytics';
import { device, getDeviceLanguageCode } from '@/platform/device';
import { logger } from '@/platform/logger';

type Properties = Record<string, unknown>;

/**
 * Catches only what run throws synchronously; a promise started inside it that rejects later is
 * not covered.
 */
function guarded(method: string, run: () => void) {
  try {
    run();
  } catch (error) {
    logger.error(`EventTracker ${method}`, error instanceof Error ? error.message : String(error));
  }
}

/** The one facade for product analytics, monitoring and advertising measurement. */
export class EventTracker {
  static isInitAmplitude = false;

  /**
   * Returns before the start has finished, so a caller cannot rely on the flag right afterwards. A
   * failed start leaves it false, and a later init tries again.
   */
  private static startProductAnalytics(userId?: string) {
    productAnalytics
      .init(AMPLITUDE_API_KEY, userId, { logLevel: 0, trackSessionEvents: true })
      .then(() => {
        EventTracker.isInitAmplitude = true;
      })
      .catch(() => {
        EventTracker.isInitAmplitude = false;
      });
  }

  static amplitudeInit(userId?: string): void {
    EventTracker.startProductAnalytics(userId);
  }

  static async init(userId?: string): Promise<void> {
    if (!EventTracker.isInitAmplitude) EventTracker.startProductAnalytics(userId);
    guarded('init', () => advertising.initialize());
    let permission = 'unavailable';
    try {
      permission = await advertising.requestTrackingPermission();
    } catch {
      permission = 'unavailable';
    }
    // Off iOS this is true whatever the permission says. On iOS 'denied' gives false, while
    // 'unavailable', also the value after a failed request, gives true.
    const enabled = !device.isIOS() || permission === 'authorized' || permission === 'unavailable';
    guarded('init', () => advertising.setAdvertiserTrackingEnabled(enabled));
  }

  static trackEvent(name: string, properties?: Properties): void {
    if (!EventTracker.isInitAmplitude) return;
    // The caller's properties are spread first, so service and locale here win over fields of the
    // same name.
    productAnalytics.track(name, {
      ...(properties ?? {}),
      service: 'application',
      locale: getDeviceLanguageCode(),
    });
  }

  static setUserProperties(key: string, value: unknown): void {
    if (EventTracker.isInitAmplitude) productAnalytics.setUserProperty(key, value);
    monitoring.setAttributes({ [String(key)]: value });
  }

  /**
   * An id set before product analytics has started reaches monitoring only. Null becomes undefined
   * there, while product analytics receives it as null.
   */
  static setUserId(id: string | null | undefined): void {
    if (EventTracker.isInitAmplitude) productAnalytics.setUserId(id);
    monitoring.setUser({ id: id ?? undefined });
  }

  /** The member signed out: neither product analytics nor monitoring may count the next person as them. */
  static logout(): void {
    // Runs up to its first await before the next line. With the flag false it starts product
    // analytics without a user id; the flag cannot turn true until later, so the next line is
    // skipped in that case.
    void EventTracker.init();
    if (EventTracker.isInitAmplitude) guarded('logout', () => productAnalytics.setUserId(null));
    guarded('logout', () => monitoring.setUser({}));
  }

  static pixelCompletedRegistration(): void {
    guarded('pixelCompletedRegistration', () => advertising.logEvent('fb_mobile_complete_registration', { status: 'true' }));
  }

  static pixelCompleteSeedOrder({ currency, value }: { currency: string; value: number }): void {
    guarded('pixelCompleteSeedOrder', () => advertising.logEvent('complete_seed_order', { fb_currency: currency, value }));
  }

  static pixelViewContent({ id, category, name }: { id: string | number; category: string; name: string }): void {
    guarded('pixelViewContent', () =>
      advertising.logEvent('fb_mobile_content_view', {
        fb_content_id: id,
        content_category: category,
        fb_content: name,
        fb_currency: device.getCurrencies()[0] ?? undefined,
      }),
    );
  }

  static pixelPageView({ url, referrer, service }: { url: string; referrer?: string | null; service: string }): void {
    // Null and undefined both become '', so the referrer field is present in the event.
    guarded('pixelPageView', () => advertising.logEvent('PageView', { url, referrer: referrer || '', service }));
  }

  static pixelPurchase(productIds: (string | number)[], count: number, amount: number): void {
    guarded('pixelPurchase', () =>
      advertising.logPurchase(amount, 'KRW', { fb_content_id: productIds.join(','), fb_num_items: count }),
    );
  }
}
