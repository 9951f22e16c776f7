import { HOST_TABS, hostTabNamed } from '@/navigation/hostTabs';
import type { HostTabName, HostTabParamList, TabRequest } from '@/navigation/tabParams';

type TabRequests = { readonly [Name in HostTabName]?: TabRequest<Name> };

/**
 * Which tab is shown, which pages exist so far, the identity of each page that starts afresh on
 * every selection, and the latest request each tab was opened with.
 */
export interface ShellTabState {
  readonly selected: HostTabName;
  readonly built: ReadonlySet<HostTabName>;
  readonly versions: { readonly [Name in HostTabName]?: number };
  readonly requests: TabRequests;
}

export function initialShellTabState(initial: HostTabName | null): ShellTabState {
  const selected = (initial && hostTabNamed(initial)?.name) ?? HOST_TABS[0].name;
  return { selected, built: new Set([selected]), versions: {}, requests: {} };
}

/**
 * Selecting a tab builds its page on first use and keeps it afterwards; a tab that starts afresh
 * gets a new identity each time instead. Unknown names and the current tab change nothing (the
 * same state object comes back, so React skips the render), unless the current tab is asked to
 * show something: then it gets the request.
 */
export function selectTab<Name extends HostTabName>(
  state: ShellTabState,
  name: Name,
  params?: HostTabParamList[Name],
): ShellTabState {
  const tab = hostTabNamed(name);
  if (!tab) return state;
  const requests =
    params === undefined ? state.requests : { ...state.requests, [name]: { params } };
  if (name === state.selected) {
    return requests === state.requests ? state : { ...state, requests };
  }
  return {
    selected: name,
    built: state.built.has(name) ? state.built : new Set([...state.built, name]),
    versions: tab.freshOnSelect
      ? { ...state.versions, [name]: (state.versions[name] ?? 0) + 1 }
      : state.versions,
    requests,
  };
}

/** Whether selecting the tab builds a page for it (its first visit, or one that starts afresh). */
export function buildsPage(state: ShellTabState, name: HostTabName): boolean {
  const tab = hostTabNamed(name);
  if (!tab || name === state.selected) return false;
  return tab.freshOnSelect === true || !state.built.has(name);
}
