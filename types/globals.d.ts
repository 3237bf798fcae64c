declare const __DEV__: boolean;
/** the build carries the test probes (APP_TEST_PROBES=1): browser tests and the benchmark only */
declare const __TEST_PROBES__: boolean;
