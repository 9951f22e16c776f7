// `npm run build:web`: the release browser bundle for the API given by KELVORA_API_BASE_URL
// (the production endpoint when unset), written to dist/web. Refuses a base URL the app would
// refuse at start, so a bundle that cannot run is never produced.
import { apiBaseUrlProblem, PRODUCTION_API_BASE_URL } from '../src/config/apiBaseUrl';
import { ensureWebBuild } from './webBuild';

export const WEB_RELEASE_DIR = 'dist/web';

function main(): void {
  const apiBaseUrl = process.env.KELVORA_API_BASE_URL?.trim() || PRODUCTION_API_BASE_URL;
  const problem = apiBaseUrlProblem(apiBaseUrl, false);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
  const tileBaseUrl = process.env.KELVORA_TILE_BASE_URL?.trim() || undefined;
  const { built, dir } = ensureWebBuild({
    apiBaseUrl,
    tileBaseUrl,
    outDir: WEB_RELEASE_DIR,
    release: true,
  });
  console.log(
    `${built ? 'Built' : 'Up to date:'} the release browser bundle for ${apiBaseUrl} in ${dir}`,
  );
}

main();
