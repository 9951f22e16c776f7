import type { RegisterAppUpdates } from '@/platform/appUpdates';

// The Android app is updated through the store as a whole; there is nothing to install here.
export const registerAppUpdates: RegisterAppUpdates = () => undefined;
