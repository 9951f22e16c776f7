/** The Android permissions the app uses, each for one reason. */
export const ANDROID_PERMISSIONS = [
  // The marketplace's API.
  'android.permission.INTERNET',
  // The background check for new booking requests waits for a network (a WorkManager constraint).
  'android.permission.ACCESS_NETWORK_STATE',
  // Quick unlock with the device's own authentication.
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  // Alerts of new booking requests: the notification itself, and the background task that is
  // kept across restarts of the phone and may hold the CPU awake while it runs.
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
  // An alert's vibration on Android 7, which has no notification channels to vibrate for it.
  'android.permission.VIBRATE',
] as const;

/**
 * Permissions that the build template or a library would add and the app never needs; blocked
 * so that no dependency brings them back. Photos and videos come through the system photo
 * picker, which needs no storage or media permission; nothing records sound, films, or asks
 * for the location.
 */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.CAMERA',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.MANAGE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.USE_EXACT_ALARM',
  'android.permission.READ_CONTACTS',
  'android.permission.READ_PHONE_STATE',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
] as const;
