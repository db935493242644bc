// Mutation testing of the modules where an unnoticed fault would mislead a patient or lose a
// reply. Slow, and Stryker needs Node 22 or later: run by hand (`npm run mutation`, see the
// README), never by `npm test` or CI.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  coverageAnalysis: 'perTest',
  // Others share the machine.
  concurrency: 4,
  mutate: [
    'src/medical/graphs/graphRules.ts',
    'src/medical/graphs/graphLoads.ts',
    'src/appointments/booking/slotRules.ts',
    'src/appointments/reschedule/reschedule.ts',
    'src/appointments/myAppointments/appointmentRules.ts',
    'src/api/callApi.ts',
    'src/api/MyServicePost.ts',
    'src/api/replyStatus.ts',
    'src/api/json.ts',
    'src/api/charset.ts',
    'src/api/JsonToTypeConverter.ts',
    'src/api/wire.ts',
    'src/api/token.ts',
    'src/shell/accessToken.ts',
    'src/platform/fileName.ts',
  ],
  ignorePatterns: ['dist', 'dist-e2e', 'reports', 'test-results', 'playwright-report'],
  tempDirName: '.stryker-tmp',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
};
