import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { BenchFloorRoot } from './bench/floors/BenchFloorRoot';
import { requestedBenchFloor } from './bench/floors/request';

const benchFloor = requestedBenchFloor();
if (benchFloor !== null) {
  // A development build asked for a benchmark's floor page: the app itself is never evaluated.
  registerRootComponent(() => createElement(BenchFloorRoot, { name: benchFloor }));
} else {
  require('./src/services/requestAlerts/backgroundTaskDefinition').defineRequestCheckTask();
  require('./src/appPreparation').startPreparingEarly();
  registerRootComponent(require('./src/App').default);
}
