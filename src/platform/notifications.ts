// The bundler picks notifications.native.ts or notifications.web.ts; this file gives the type
// checker one module to resolve.
export { localNotifications } from '@/platform/notifications.native';
export type {
  AlertPermission,
  LocalAlert,
  LocalNotifications,
} from '@/platform/notificationsTypes';
