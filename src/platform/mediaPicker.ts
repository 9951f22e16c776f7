// The bundler picks mediaPicker.native.ts or mediaPicker.web.ts; this file gives the type
// checker one module to resolve.
export { mediaPicker, pickIdCardImage } from '@/platform/mediaPicker.native';
