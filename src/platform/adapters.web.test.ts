/*
 * Holds the browser build's platform adapters to their contract files. Each adapter appears twice
 * in the imports: its contract as a type only, which leaves nothing at run time, and its `.web`
 * implementation as a real module. The table pairs a contract's path with that module, and the
 * type checker compares the two while the table is built. The tests then go over the same table at
 * run time: once to see where the bare import name leads, and once to see that the contract file
 * itself exports no values. An adapter missing from the table is covered by none of these checks.
 */
import type * as AppForeground from '@/platform/appForeground';
import type * as AppUpdates from '@/platform/appUpdates';
import type * as BackgroundTask from '@/platform/backgroundTask';
import type * as BackNavigation from '@/platform/backNavigation';
import type * as DeviceAuth from '@/platform/deviceAuth';
import type * as DocumentTitle from '@/platform/documentTitle';
import type * as Http from '@/platform/http';
import type * as MediaPicker from '@/platform/mediaPicker';
import type * as NetworkState from '@/platform/networkState';
import type * as Notifications from '@/platform/notifications';
import type * as OfflineVault from '@/platform/offlineVault';
import type * as OneTimeCodeField from '@/platform/oneTimeCodeField';
import type * as DeviceFontScale from '@/platform/deviceFontScale';
import type * as PressPoint from '@/platform/pressPoint';
import type * as SecureStore from '@/platform/secureStore';
import type * as SessionSync from '@/platform/sessionSync';
import type * as DeferredWork from '@/platform/deferredWork';
import type * as SessionHint from '@/platform/sessionHint';
import type * as SystemTheme from '@/platform/systemTheme';
import type * as SheetWheel from '@/platform/sheetWheel';
import type * as StatementExport from '@/platform/statementExport';
import type * as DocumentDirection from '@/root/documentDirection';
import type * as BackgroundTaskDefinition from '@/services/requestAlerts/backgroundTaskDefinition';
import type * as FontLoading from '@/theme/fontLoading';
import type * as InputReset from '@/theme/inputReset';
import type * as TextAlign from '@/theme/textAlign';
import type * as GlyphSvg from '@/widgets/icons/GlyphSvg';

import * as appForeground from '@/platform/appForeground.web';
import * as appUpdates from '@/platform/appUpdates.web';
import * as backgroundTask from '@/platform/backgroundTask.web';
import * as backNavigation from '@/platform/backNavigation.web';
import * as deviceAuth from '@/platform/deviceAuth.web';
import * as documentTitle from '@/platform/documentTitle.web';
import * as http from '@/platform/http.web';
import * as mediaPicker from '@/platform/mediaPicker.web';
import * as networkState from '@/platform/networkState.web';
import * as notifications from '@/platform/notifications.web';
import * as offlineVault from '@/platform/offlineVault.web';
import * as oneTimeCodeField from '@/platform/oneTimeCodeField.web';
import * as deviceFontScale from '@/platform/deviceFontScale.web';
import * as pressPoint from '@/platform/pressPoint.web';
import * as secureStore from '@/platform/secureStore.web';
import * as sessionSync from '@/platform/sessionSync.web';
import * as deferredWork from '@/platform/deferredWork.web';
import * as sessionHint from '@/platform/sessionHint.web';
import * as systemTheme from '@/platform/systemTheme.web';
import * as sheetWheel from '@/platform/sheetWheel.web';
import * as statementExport from '@/platform/statementExport.web';
import * as documentDirection from '@/root/documentDirection.web';
import * as backgroundTaskDefinition from '@/services/requestAlerts/backgroundTaskDefinition.web';
import * as fontLoading from '@/theme/fontLoading.web';
import * as inputReset from '@/theme/inputReset.web';
import * as textAlign from '@/theme/textAlign.web';
import * as glyphSvg from '@/widgets/icons/GlyphSvg.web';

/** Holds an implementation to its contract for the type checker. */
function implementing<Contract>(implementation: Contract): Contract {
  // Returns the very object it was given, which the identity check further down relies on. The
  // work is done by the type argument written at each call: a module that lacks an export of its
  // contract, or has one of an incompatible type, fails the type check on its own row of the
  // table. Exports beyond the contract are accepted.
  return implementation;
}

// Every adapter, by its contract file: `<name>.ts` holds the types and the declared contract,
// `<name>.native.ts` and `<name>.web.ts` the implementations, and callers import the bare name.
const adapters: [string, unknown][] = [
  ['platform/appForeground.ts', implementing<typeof AppForeground>(appForeground)],
  ['platform/appUpdates.ts', implementing<typeof AppUpdates>(appUpdates)],
  ['platform/backgroundTask.ts', implementing<typeof BackgroundTask>(backgroundTask)],
  ['platform/backNavigation.ts', implementing<typeof BackNavigation>(backNavigation)],
  ['platform/deviceAuth.ts', implementing<typeof DeviceAuth>(deviceAuth)],
  ['platform/documentTitle.ts', implementing<typeof DocumentTitle>(documentTitle)],
  ['platform/http.ts', implementing<typeof Http>(http)],
  ['platform/mediaPicker.ts', implementing<typeof MediaPicker>(mediaPicker)],
  ['platform/networkState.ts', implementing<typeof NetworkState>(networkState)],
  ['platform/notifications.ts', implementing<typeof Notifications>(notifications)],
  ['platform/offlineVault.ts', implementing<typeof OfflineVault>(offlineVault)],
  ['platform/oneTimeCodeField.ts', implementing<typeof OneTimeCodeField>(oneTimeCodeField)],
  ['platform/deviceFontScale.ts', implementing<typeof DeviceFontScale>(deviceFontScale)],
  ['platform/pressPoint.ts', implementing<typeof PressPoint>(pressPoint)],
  ['platform/secureStore.ts', implementing<typeof SecureStore>(secureStore)],
  ['platform/sessionSync.ts', implementing<typeof SessionSync>(sessionSync)],
  ['platform/deferredWork.ts', implementing<typeof DeferredWork>(deferredWork)],
  ['platform/sessionHint.ts', implementing<typeof SessionHint>(sessionHint)],
  ['platform/systemTheme.ts', implementing<typeof SystemTheme>(systemTheme)],
  ['platform/sheetWheel.ts', implementing<typeof SheetWheel>(sheetWheel)],
  ['platform/statementExport.ts', implementing<typeof StatementExport>(statementExport)],
  ['root/documentDirection.ts', implementing<typeof DocumentDirection>(documentDirection)],
  [
    'services/requestAlerts/backgroundTaskDefinition.ts',
    implementing<typeof BackgroundTaskDefinition>(backgroundTaskDefinition),
  ],
  ['theme/fontLoading.ts', implementing<typeof FontLoading>(fontLoading)],
  ['theme/inputReset.ts', implementing<typeof InputReset>(inputReset)],
  ['theme/textAlign.ts', implementing<typeof TextAlign>(textAlign)],
  ['widgets/icons/GlyphSvg.tsx', implementing<typeof GlyphSvg>(glyphSvg)],
];

describe('platform adapters under the browser build', () => {
  // Each row is spread into the callback's arguments. The path comes first so that `%s` puts it
  // into the test's title, and a failure names the adapter it belongs to.
  it.each(adapters)('%s resolves to its .web implementation', (contract, implementation) => {
    // Cutting the extension gives the name callers import: `platform/http.ts` becomes
    // `@/platform/http`, and `widgets/icons/GlyphSvg.tsx` becomes `@/widgets/icons/GlyphSvg`. The
    // resolver then has to choose among the files of that name. `toBe` compares module objects, so
    // it passes only when the bare name leads to the same loaded module as the explicit `.web`
    // import; the contract file or a native implementation would be another object, even with the
    // same exports.
    expect(require(`@/${contract.replace(/\.tsx?$/, '')}`)).toBe(implementation);
  });

  // Uses the same rows but takes only the path, since the implementation plays no part here.
  it.each(adapters)('%s declares its contract and carries no code', (contract) => {
    // With its extension kept, the path names the contract file itself and not an implementation.
    // Types and `declare` statements are erased on compiling, so a pure contract loads as a module
    // without enumerable keys. A constant or function exported with a body would show up here by
    // name; the `__esModule` mark does not, because it is defined as non-enumerable.
    expect(Object.keys(require(`@/${contract}`))).toEqual([]);
  });
});
