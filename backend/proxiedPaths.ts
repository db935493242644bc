/** The paths the app reaches the stand-in on through its own origin (the dev server's, the test
 *  preview's and the benchmarks' proxy), so that no request needs CORS. */
export const proxiedPaths = [
  '/api',
  '/API',
  '/Image',
  '/PatientDetails',
  '/aboutus',
  '/__standin',
  '/index.php',
  '/upload',
  '/payment-site',
] as const;
