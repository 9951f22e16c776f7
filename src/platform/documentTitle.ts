// The bundler picks documentTitle.native.ts or documentTitle.web.ts; this file gives the type
// checker one module to resolve.
export { showInDocumentTitle } from '@/platform/documentTitle.native';
