type SignedInCode = typeof import('@/navigation/signedInCode');

let loading: Promise<SignedInCode> | null = null;

/**
 * The chunk of everything after the login screen, fetched once; a failed download is tried
 * again on the next call.
 */
export function loadSignedInCode(): Promise<SignedInCode> {
  loading ??= import('@/navigation/signedInCode').then(
    (code) => {
      code.installSessionExpiry();
      return code;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

type ShellCode = ReturnType<SignedInCode['hostShell']>;

let shell: Promise<ShellCode> | null = null;
let shellReady: ShellCode | null = null;

/** The shell when `loadHostShell` is over, else null. */
export function loadedHostShell(): ShellCode | null {
  return shellReady;
}

/**
 * The shell, ready to draw: its chunk; then at once the offline copy's restore and the
 * dashboard's load; then, while those run, the shell's own code; and the restore done (or given
 * up on). Called as soon as the stored session says the shell comes first, and again by the
 * shell's route, which takes the same load.
 */
export function loadHostShell(): Promise<ShellCode> {
  shell ??= loadSignedInCode().then(
    async (code) => {
      const data = code.startShellData();
      // One turn of the event loop lets the request leave before the shell's code is evaluated.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const shellCode = code.hostShell();
      await data;
      shellReady = shellCode;
      return shellCode;
    },
    (error: unknown) => {
      shell = null;
      throw error;
    },
  );
  return shell;
}
