import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { StatementExport } from '@/platform/statementExport';

// The cache directory is private to the app; the share sheet grants the chosen app read access.
export const statementExport: StatementExport = {
  fileAction: 'share',
  async saveFile(fileName, text) {
    const file = new File(Paths.cache, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    await Sharing.shareAsync(file.uri, {
      mimeType: 'text/csv',
      UTI: 'public.comma-separated-values-text',
    });
  },
  print: null,
};
