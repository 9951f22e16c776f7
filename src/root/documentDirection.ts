// The bundler picks documentDirection.native.ts or documentDirection.web.ts; this file gives the
// type checker one module to resolve.
export { applyDocumentDirection, rtlRootProps } from '@/root/documentDirection.native';
