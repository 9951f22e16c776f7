// The pure modules that mutation testing covers, each with the test files that judge it. One
// module runs at a time (`npm run mutate -- <name>` for one of them), so a mutant re-runs only
// the tests written for its module. `app: true` runs them on the app's React Native project;
// the others need no more than Node, which starts a mutant's run many times faster.
module.exports = {
  digits: {
    mutate: ['src/utils/persianDigits.ts'],
    tests: ['src/utils/persianDigits.test.ts', 'src/utils/persianDigits.identifiers.test.ts'],
  },
  formRules: {
    mutate: ['src/screens/properties/propertyValidation.ts'],
    tests: ['src/screens/properties/propertyValidation.test.ts'],
  },
  registration: {
    mutate: ['src/screens/register/registerValidation.ts'],
    tests: ['src/screens/register/registerValidation.test.ts'],
    app: true,
  },
  walletRules: {
    mutate: ['src/screens/wallet/walletRules.ts'],
    tests: ['src/screens/wallet/walletRules.test.ts'],
  },
  payload: {
    mutate: ['src/screens/properties/propertyPayload.ts'],
    tests: ['src/screens/properties/propertyPayload.test.ts'],
  },
  multipartFields: {
    mutate: ['src/services/propertyUpload.ts'],
    tests: ['src/services/propertyUpload.test.ts', 'src/services/hostApi.properties.test.ts'],
    app: true,
  },
  requestAlerts: {
    mutate: ['src/services/requestAlerts/whatIsNew.ts'],
    tests: ['src/services/requestAlerts/whatIsNew.test.ts'],
  },
};
