import { registerRootComponent } from 'expo';

import { openRequestedBenchFloor } from './bench/floors/openFloor';

// A development build in the browser may be asked for a benchmark's floor page instead.
if (!openRequestedBenchFloor()) {
  require('./src/services/requestAlerts/backgroundTaskDefinition').defineRequestCheckTask();
  require('./src/appPreparation').startPreparingEarly();
  registerRootComponent(require('./src/App').default);
}
