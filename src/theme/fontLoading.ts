// The bundler picks fontLoading.native.ts or fontLoading.web.ts; the type checker reads this
// contract.

/**
 * Makes the Vazirmatn faces available. True once text may be drawn: the fonts are ready, or
 * loading failed (text then falls back to the system font), or the platform loads them itself.
 */
export declare function useKelvoraFonts(): boolean;
