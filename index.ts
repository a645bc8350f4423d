// A build made with EXPO_PUBLIC_BENCH_REFERENCE=1 is the web benchmark's reference app (every
// library of the stack and one screen, scripts/benchReference.tsx). The flag is inlined when the
// bundle is built and the branch not taken is left out of it, so no other build carries it.
if (process.env.EXPO_PUBLIC_BENCH_REFERENCE === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would not be left out
  require('./scripts/benchReference');
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
  require('./app/main');
}
