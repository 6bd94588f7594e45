/** A name of one piece of guidance that shows until the user has seen it once. */
export type ExperienceKey = string;

/** Every experience key in use. */
export const EXPERIENCE_KEYS = {
  ONBOARDING: 'quorvella_onboarding',
  REQUEST_NOTIFICATION: 'requestNotification',
  STORAGE_CAN_OFFLINE: 'storageCanOffline',
  COACHMARK_STORAGE_DOWNLOAD: 'coachmark-storageDownload',
  COACHMARK_STORAGE_SELECT: 'coachmark-storage-select',
  COACHMARK_STORAGE_FILE: 'coachmark-storage-file5',
  COACHMARK_STORAGE_CROP_HISTORY: 'coachmark-storage-crop-history',
  COACHMARK_STORAGE_CROP_SCALE: 'coachmark-storage-crop-scale',
  AFTER_FIRST_PURCHASE: 'AFTER_FIRST_PURCHASE',
} as const satisfies Record<string, ExperienceKey>;

/** The store-rating prompt types; the prompt writes its key into the experience list itself. */
export const IN_APP_REVIEW_TYPE = { AFTER_FIRST_PURCHASE: EXPERIENCE_KEYS.AFTER_FIRST_PURCHASE } as const;
