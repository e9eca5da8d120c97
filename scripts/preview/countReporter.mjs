// Node test-runner reporter that writes only the count of tests (suites left
// out) as one JSON line, for the closing line of scripts/preview/runBrowserTests.js.
export default async function* countReporter(source) {
  const counts = {passed: 0, failed: 0, skipped: 0};
  for await (const event of source) {
    if ((event.type === 'test:pass' || event.type === 'test:fail') && event.data.details?.type !== 'suite') {
      if (event.type === 'test:fail') {
        counts.failed += 1;
      } else if (event.data.skip !== undefined || event.data.todo !== undefined) {
        counts.skipped += 1;
      } else {
        counts.passed += 1;
      }
    }
  }
  yield `${JSON.stringify(counts)}\n`;
}
