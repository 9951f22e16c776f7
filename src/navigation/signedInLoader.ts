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

let shell: Promise<SignedInCode> | null = null;

/**
 * The shell, ready to draw: its chunk, the offline copy restored (or given up on), and the
 * dashboard's load started beside the restore as soon as the chunk is there. Called as soon as the stored
 * session says the shell comes first, and again by the shell's route, which takes the same load.
 */
export function loadHostShell(): Promise<SignedInCode> {
  shell ??= loadSignedInCode().then(
    async (code) => {
      // The restore starts first: its first step connects the cache to the device's network,
      // so that an offline start sends nothing and the dashboard's load waits for the network.
      const preparing = code.prepareHostShell();
      code.loadDashboardAhead();
      await preparing;
      return code;
    },
    (error: unknown) => {
      shell = null;
      throw error;
    },
  );
  return shell;
}
