/** Whether the main web view may use its cache: "true" or "false"; absent means true. */
export const ENABLE_CACHE = 'setting_enable_cache';
export const ONBOARDING_SEEN = 'onboarding_seen';
